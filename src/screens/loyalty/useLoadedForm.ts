// A settings form that the screen loads from the server: the loaded values
// until the owner's first edit, then the owner's values. A reload (the retry,
// another shop) starts again from what it loads.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

type Options<F> = { scope: readonly unknown[]; load: () => Promise<F> };

export function useLoadedForm<F>({ scope, load }: Options<F>) {
  const query = useQuery({ queryKey: scope, queryFn: load, gcTime: 0 });
  const loading = query.isPending || query.isFetching;
  const loaded = loading ? undefined : query.data;
  const [edits, setEdits] = useState<{ base: F; form: F } | null>(null);
  const form = loaded === undefined ? undefined : edits && edits.base === loaded ? edits.form : loaded;

  const current = useRef({ loaded, form });
  useEffect(() => {
    current.current = { loaded, form };
  });
  const update = useCallback((change: (form: F) => F) => {
    const { loaded: base, form: shown } = current.current;
    if (base === undefined || shown === undefined) return;
    const next = change(shown);
    current.current = { loaded: base, form: next };
    setEdits({ base, form: next });
  }, []);

  return {
    form,
    update,
    loading,
    failed: query.isError && !loading,
    retry: () => void query.refetch(),
  };
}

import { useCallback, useState } from 'react';

/** The create-or-edit sheet of a catalogue screen: whether it is open, the item it edits and its form. */
export function useEditSheet<Item, Form>(emptyForm: Form) {
  const [open, setOpen] = useState(false);
  const [editing, setEditing] = useState<Item | null>(null);
  const [form, setForm] = useState<Form>(emptyForm);

  /** Opens the sheet for `item` (none: a new entry) with the given form. */
  const openWith = useCallback((item: Item | null, itemForm: Form) => {
    setEditing(item);
    setForm(itemForm);
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);

  return { open, editing, form, setForm, openWith, close };
}

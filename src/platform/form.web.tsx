// A real form in the browser: password managers and the browser's autofill offer and store the
// sign-in for its fields, and Enter in any field sends it (the browser's own submission, which is
// also what tells a password manager that the sign-in was sent).

import type { FormEvent, ReactNode } from 'react';

export type FormProps = {
  onSubmit: () => void;
  label?: string;
  children: ReactNode;
};

// The form takes no box of its own: its fields keep the layout of the view around it.
const FORM_STYLE = { display: 'contents' } as const;

export function Form({ onSubmit, label, children }: FormProps): React.JSX.Element {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // The app sends the request itself; the page stays.
    event.preventDefault();
    onSubmit();
  };
  return (
    <form onSubmit={submit} aria-label={label} style={FORM_STYLE} noValidate>
      {children}
      {/* The form's default button, which lets Enter send a form of several fields. */}
      <button type="submit" hidden aria-hidden tabIndex={-1} />
    </form>
  );
}

/** The browser sends the form on Enter; the field itself does nothing more. */
export function submitOnEnter(_onSubmit: () => void): { onSubmitEditing?: () => void } {
  return {};
}

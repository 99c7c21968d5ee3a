// A group of fields sent together. On a phone it is only its fields: the keyboard's
// send key of the last field sends it.

import type { ReactNode } from 'react';

export type FormProps = {
  /** Called when the form is sent: the last field's send key, or Enter in any field on the web. */
  onSubmit: () => void;
  /** The form's name for assistive technology. */
  label?: string;
  children: ReactNode;
};

export function Form({ children }: FormProps): React.JSX.Element {
  return <>{children}</>;
}

/** What the last field of a form needs so that its send key sends the form. */
export function submitOnEnter(onSubmit: () => void): { onSubmitEditing?: () => void } {
  return { onSubmitEditing: onSubmit };
}

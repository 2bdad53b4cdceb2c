/** The progress of a form's submission. */
export const FormSubmissionStatus = Object.freeze({
  initial: 'initial',
  inProgress: 'inProgress',
  success: 'success',
  failure: 'failure',
} as const);

export type FormSubmissionStatus = (typeof FormSubmissionStatus)[keyof typeof FormSubmissionStatus];

/** Whether a request of the form is running. */
export function isInProgress(status: FormSubmissionStatus): boolean {
  return status === FormSubmissionStatus.inProgress;
}

/** Shows only whether a secret text is there and how long it is, never the text. */
export function redacted(value: string): string {
  return value === '' ? '<empty>' : `<${String(value.length)} hidden>`;
}

import { defineEnum, type EnumValue } from '../enum_list';

/**
 * Where a form's submission stands: not yet sent, on its way, accepted,
 * refused, or given up by the user.
 */
export const FormSubmissionStatus = defineEnum('FormSubmissionStatus', [
  'initial',
  'inProgress',
  'success',
  'failure',
  'canceled',
]);
export type FormSubmissionStatus = EnumValue<typeof FormSubmissionStatus>;

/** Reading the app's date texts. */

const datePattern = /^([0-9]+)\/([0-9]+)\/([0-9]+)$/;

/**
 * The local date (midnight) of a text in the form day/month/year
 * ("dd/MM/yyyy", a one-digit day or month accepted), or undefined. The whole
 * text must be the date, and the day must exist in that month and year.
 */
export function convertToDate(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined) return undefined;
  const match = datePattern.exec(text);
  if (!match) return undefined;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  if (Number.isNaN(date.getTime())) return undefined;
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

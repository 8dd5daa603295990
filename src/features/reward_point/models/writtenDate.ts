const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(?:(Z)|([+-])(\d{2}):?(\d{2})?)?$/i;

/**
 * A date-time text as the calendar fields it names, held in a local Date for formatting by
 * pattern: a text without a zone by its written fields, one with "Z" or an offset by its UTC
 * fields. The phone's own zone never shifts the day.
 */
export function writtenDate(text: string): Date {
  const match = DATE_TIME.exec(text.trim());
  // Other forms the date parser takes are read as it reads them.
  if (!match) return new Date(text);
  const [, year, month, day, hour, minute, second, utc, sign, offsetHours, offsetMinutes] = match;
  const fields = [year, month, day, hour, minute, second].map((part) => Number(part ?? 0));
  fields[1] -= 1;
  const [y, m, d, h, min, s] = fields;
  if (utc === undefined && sign === undefined) return new Date(y, m, d, h, min, s);
  const offset = sign
    ? (sign === "-" ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0))
    : 0;
  const at = new Date(Date.UTC(y, m, d, h, min, s) - offset * 60_000);
  return new Date(
    at.getUTCFullYear(),
    at.getUTCMonth(),
    at.getUTCDate(),
    at.getUTCHours(),
    at.getUTCMinutes(),
    at.getUTCSeconds(),
  );
}

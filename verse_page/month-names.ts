// English month names, January first, as `Date.prototype.getMonth` counts them.
export const monthNames: readonly string[] = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** "Jan" to "Dec": the first three letters of each, "Sep" included. */
export const shortMonthNames: readonly string[] = monthNames.map((name) => name.slice(0, 3));

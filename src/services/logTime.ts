const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The time of day at the head of a log line ("6:04:09 PM | "), written from the clock's fields: the
 * locale machinery behind `toLocaleTimeString` costs a noticeable moment on its first call, and the
 * first line is written while the app starts.
 */
export function logTime(date: Date): string {
  const hours = date.getHours();
  const clockHour = hours % 12 || 12;
  return `${clockHour}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())} ${hours < 12 ? 'AM' : 'PM'} | `;
}

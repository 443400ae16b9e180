// Names of photos taken or chosen together: the local date and time the picker returned, then the
// photo's position in the pick. They carry no extension; the upload name adds the prepared one.

const two = (value: number) => String(value).padStart(2, '0');

/** "photo-YYYY-MM-DD-HHMMSS-<position>", position counted from 1, in local time. */
export function photoFilename(pickedAt: Date, position: number): string {
  const date = [pickedAt.getFullYear(), two(pickedAt.getMonth() + 1), two(pickedAt.getDate())];
  const time = two(pickedAt.getHours()) + two(pickedAt.getMinutes()) + two(pickedAt.getSeconds());
  return `photo-${date.join('-')}-${time}-${position}`;
}

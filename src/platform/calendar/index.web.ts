// Adding to the calendar (web): the event's iCalendar file is handed to the browser as a
// download, which the member's calendar program opens. The file's writer is loaded on the first
// press, in a bundle of its own that the event screens do not wait for.
import type { CalendarService } from './types';

export type { CalendarService } from './types';

export const calendar: CalendarService = {
  async addEvent(entry) {
    const { icalendarFile, icalendarFileName } = await import('./icalendar');
    const file = new Blob([icalendarFile(entry)], { type: 'text/calendar;charset=utf-8' });
    const address = URL.createObjectURL(file);
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.download = icalendarFileName(entry);
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
      // the browser has taken the file when the click returns; the address is kept a while for slow ones
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    }
    return 'downloaded';
  },
};

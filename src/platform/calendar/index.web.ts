// Adding to the calendar (web): the event's iCalendar file is handed to the browser as a
// download, which the member's calendar program opens. The file's writer is loaded on the first
// press, in a bundle of its own that the event screens do not wait for.
import { saveInBrowser } from '../download/saveInBrowser';
import type { CalendarService } from './types';

export type { CalendarService } from './types';

export const calendar: CalendarService = {
  async addEvent(entry) {
    const { icalendarFile, icalendarFileName } = await import('./icalendar');
    const file = new Blob([icalendarFile(entry)], { type: 'text/calendar;charset=utf-8' });
    saveInBrowser(file, icalendarFileName(entry));
    return 'downloaded';
  },
};

// Adding to the calendar (web): the event's iCalendar file is handed to the browser as a
// download, which the member's calendar program opens. The file's writer is our own and small
// (about 1 KB), so it comes with the event screens instead of in a bundle of its own.
import { saveInBrowser } from '../download/saveInBrowser';
import { icalendarFile, icalendarFileName } from './icalendar';
import type { CalendarService } from './types';

export type { CalendarService } from './types';

export const calendar: CalendarService = {
  async addEvent(entry) {
    const file = new Blob([icalendarFile(entry)], { type: 'text/calendar;charset=utf-8' });
    saveInBrowser(file, icalendarFileName(entry));
    return 'downloaded';
  },
};

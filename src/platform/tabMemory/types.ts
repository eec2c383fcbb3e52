/**
 * Texts kept for the app's run in this place: a browser tab (they outlive a reload of the page,
 * not the tab) or, on a phone, the app's own storage (they outlive a restart of the app).
 */
export interface TabMemory {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

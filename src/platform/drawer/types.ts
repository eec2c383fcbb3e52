export interface DrawerBehaviour {
  /**
   * A closed drawer stays in the page beside the screen, so the app hides it from screen readers
   * and the keyboard itself (else the drawer layout takes it out of view and reach).
   */
  closedStaysInPage: boolean;
}

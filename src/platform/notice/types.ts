/** Tells the member something short that needs no decision: a long toast on Android, else an alert. */
export type TellMember = (message: string) => void;

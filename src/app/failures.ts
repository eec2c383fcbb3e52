// What the member reads when a part of the app fails while it is drawn, and the buttons that
// lead on from there.
export const FAILURES = {
  codeNotLoaded:
    'This part of the app could not be loaded. Check your internet connection and try again.',
  tryAgain: 'Try Again',
  screenFailed: 'Something went wrong on this screen.',
  backToHome: 'Back to Home',
  appFailed: 'Something went wrong.',
  startAgain: 'Start Again',
} as const;

// Alert dialog (phone): the platform's own dialog. Everything in the app shows alerts through
// `showAlert`; the web build has its own in-app dialog (index.web.tsx).
import { Alert } from 'react-native';

import type { AlertHostComponent, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title ?? '', message, buttons, options);
};

/** The phone's dialogs are drawn by the platform: nothing to render. */
export const AlertHost: AlertHostComponent = () => null;

/** Browser tests only (never in a production build): shows a snack bar over whatever page is open. */
import { CommonSnackBar } from './common_snack_bar';

declare global {
  interface Window {
    __zorbelSnackBar?: (message: string) => void;
  }
}

export function installSnackBarTestHook(): void {
  window.__zorbelSnackBar = (message) => void CommonSnackBar.showSnackBar(message);
}

// The document's language follows the app's, so the browser, its date and number inputs, and screen
// readers use it too.
import { useEffect } from 'react';
import { gLengua, localeActual } from '#/i18n/i18n';
import { useNotifier } from '#/core/useNotifier';

export function useIdiomaApp(): void {
  const lengua = useNotifier(gLengua);
  useEffect(() => {
    document.documentElement.lang = localeActual();
  }, [lengua]);
}

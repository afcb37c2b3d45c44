import { useEffect } from 'react';
import { platform } from '#/platform';

/** While mounted and `activa`, the app switcher's snapshot shows no code or balance. */
export function useProteccion(activa = true): void {
  useEffect(() => (activa ? platform.privacy.proteger() : undefined), [activa]);
}

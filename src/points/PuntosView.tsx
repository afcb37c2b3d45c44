import { PuntosFigmaScreen } from './PuntosFigmaScreen';

/** Page 5 of the shell. */
export function PuntosView() {
  return <PuntosFigmaScreen />;
}

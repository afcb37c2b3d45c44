// Where the maintenance screens plug into the vehicle cards, so the vehicles never import them.
import type { ComponentType } from 'react';
import type { VehMiAuto } from './miAuto';

export interface BotonMantenimientoProps {
  vehiculo: VehMiAuto;
  /** Called once a maintenance was saved. */
  alGuardar: () => void;
}

let boton: ComponentType<BotonMantenimientoProps> | null = null;

/** The "Agregar mantenimiento" button of the cards of Mi auto vehicles. */
export function registrarBotonMantenimiento(c: ComponentType<BotonMantenimientoProps>): void {
  boton = c;
}

export const botonMantenimiento = (): ComponentType<BotonMantenimientoProps> | null => boton;

// Opening a named screen as a full page, or its placeholder while its feature is not built.
import { pushFlow } from './navegacion';
import { pantalla, type NombrePantalla } from './pantallas';
import { PantallaPronto } from './placeholders/PantallaPronto';

/** Titles of the placeholders; each is a key of the translation tables. */
export const TITULO_PANTALLA: Record<NombrePantalla, string> = {
  LoginScreen: 'Inicia sesión',
  LockScreen: 'Orvalo',
  AltaDatosScreen: 'Faltan tus datos',
  DatosPersonalesScreen: 'Datos personales',
  VehiculosScreen: 'Mis vehículos',
  MantenimientosScreen: 'Mantenimientos',
  CisternasScreen: 'Cisternas en camino',
  CreditosScreen: 'Crédito de empresa',
  AlertasScreen: 'Notificaciones',
  RecordatoriosScreen: 'Vencimientos',
  GastosScreen: 'Tu plata y tu combustible',
  BilleteraScreen: 'Mi billetera USDT',
};

export function abrirPantalla(nombre: NombrePantalla): Promise<unknown> {
  const C = pantalla(nombre);
  return pushFlow(C ? <C /> : <PantallaPronto titulo={TITULO_PANTALLA[nombre]} />);
}

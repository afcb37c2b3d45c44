// What other features may use of the wallet. The pay and top-up screens are loaded when opened.
import './registrar';

export {
  cargarWallet,
  cotizacionBs,
  gAddress,
  gBilletera,
  gSaldoBs,
  gUsdt,
  reiniciarBilleteras,
} from './estado';
export {
  billeteraVisible,
  cargarBilletera,
  EstadoBilletera,
  estadoVacio,
  montosRapidos,
} from './billeteraBs';
export { leerMonto, montoOCero } from './monto';
export { _bs, txMuestra, type Tx } from './tx';
export { txRow } from './txRow';
export { DineroView } from './DineroView';
export { BilleteraScreen } from './BilleteraScreen';
export { BilleteraBsCard } from './BilleteraBsCard';

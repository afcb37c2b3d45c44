import type { FastifyInstance } from 'fastify';
import type { DevState } from '../state';
import { registerAvisos, registerAvisosDev } from './avisos';
import { registerConsumos } from './consumos';
import { registerCreditos } from './creditos';
import { registerCuenta, registerCuentaDev } from './cuenta';
import { registerDev } from './dev';
import { registerEstaciones } from './estaciones';
import { registerMantenimiento } from './mantenimiento';
import { registerPuntos } from './puntos';
import { registerUsuarios } from './usuarios';
import { registerVehiculos } from './vehiculos';
import { registerWallet } from './wallet';
import { registerWalletEnvios } from './wallet.envios';

/** Every subsystem adds its file here. */
export const subsystems: ((app: FastifyInstance, state: DevState) => void)[] = [
  registerDev,
  registerUsuarios,
  registerEstaciones,
  registerCreditos,
  registerWallet,
  registerWalletEnvios,
  registerVehiculos,
  registerMantenimiento,
  registerConsumos,
  registerPuntos,
  registerCuenta,
  registerCuentaDev,
  registerAvisos,
  registerAvisosDev,
];

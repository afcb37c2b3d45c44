import { randomBytes, randomInt } from 'node:crypto';
import { seedUsuarios, type Usuario } from './routes/usuarios.seed';

export interface Otp {
  codigo: string;
  venceEn: number;
  intentos: number;
}

export interface WhatsappMsg {
  telefono: string;
  texto: string;
  enviado: number;
}

/** One in-memory world shared by both ports. Subsystems keep their own slices in `extra`. */
export class DevState {
  usuarios = new Map<string, Usuario>(); // by id
  sesiones = new Map<string, string>(); // token -> user id
  otps = new Map<string, Otp>(); // phone -> pending code
  outbox: WhatsappMsg[] = [];
  extra = new Map<string, unknown>();
  ahora: () => number = () => Date.now();
  /** Where the server tells what a person at its terminal would want to see. */
  consola: (linea: string) => void = (linea) => console.log(linea);
  private nextId = 1000;

  constructor() {
    for (const u of seedUsuarios()) this.usuarios.set(u.id, u);
  }

  slice<T>(name: string, init: () => T): T {
    if (!this.extra.has(name)) this.extra.set(name, init());
    return this.extra.get(name) as T;
  }

  nuevoId(): number {
    return this.nextId++;
  }

  usuarioPorTelefono(tel: string): Usuario | undefined {
    for (const u of this.usuarios.values()) if (u.telefono === tel) return u;
    return undefined;
  }

  crearUsuario(telefono: string): Usuario {
    const u: Usuario = {
      id: String(this.nuevoId()),
      telefono,
      nombre: '',
      ci: '',
      tipo_documento: 'CI',
      email: '',
      ciudad: '',
      idpais: telefono.startsWith('+591') ? 'BO' : '',
      vehiculos: [],
      creado: new Date(this.ahora()).toISOString(),
    };
    this.usuarios.set(u.id, u);
    return u;
  }

  nuevoToken(userId: string): string {
    const token = randomBytes(32).toString('base64url');
    this.sesiones.set(token, userId);
    return token;
  }

  nuevoCodigo(): string {
    return String(randomInt(0, 1_000_000)).padStart(6, '0');
  }
}

// The port of the one app server the journeys share (a static preview), moved by E2E_PUERTO_APP so that
// two checkouts can run their journeys at once. Each worker's dev API takes free ports (./mundo.ts).
const num = (v: string | undefined, def: number) => (v && /^\d{2,5}$/.test(v) ? Number(v) : def);

export const PUERTO_APP = num(process.env.E2E_PUERTO_APP, 14173);

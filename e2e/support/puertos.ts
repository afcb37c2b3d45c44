// The journeys' ports: fixed by default, moved together by E2E_PUERTO_API / E2E_PUERTO_APP so that two
// checkouts can run their journeys at once. The e2e build reads the same variable (vite.config.ts).
const num = (v: string | undefined, def: number) => (v && /^\d{2,5}$/.test(v) ? Number(v) : def);

export const PUERTO_API = num(process.env.E2E_PUERTO_API, 18787);
export const PUERTO_RESPALDO = PUERTO_API + 1;
export const PUERTO_APP = num(process.env.E2E_PUERTO_APP, 14173);

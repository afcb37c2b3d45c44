// Runs after every journey of the run: any resource the Content-Security-Policy blocked on any page
// (reported by the app to the dev server, src/core/shell/vigiaPolitica.ts) fails the run.
import { API_MAIN } from './session';

/** The one origin a journey loads on purpose to see that a break is reported (e2e/politica.spec.ts). */
export const ORIGEN_DE_CONTROL = 'https://imagenes.example.invalid';

interface Informe {
  total: number;
  violaciones: { directiva: string; bloqueado: string; pagina: string }[];
}

export const sinControl = (i: Informe) =>
  i.violaciones.filter((v) => !v.bloqueado.startsWith(ORIGEN_DE_CONTROL));

export default async function politicaAlFinal(): Promise<void> {
  let informe: Informe;
  try {
    informe = (await (await fetch(`${API_MAIN}/__dev/csp`)).json()) as Informe;
  } catch {
    return; // no dev server: the run failed before any page was opened
  }
  const rotas = sinControl(informe);
  if (rotas.length)
    throw new Error(`Content-Security-Policy violations in this run:\n${JSON.stringify(rotas, null, 1)}`);
  console.log('Content-Security-Policy: 0 violations across the journeys.');
}

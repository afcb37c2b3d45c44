// Journey and development builds only: every resource the Content-Security-Policy blocks is told to
// the dev server, where a journey counts them for the whole run.
export function vigilarPolitica(api: string): void {
  document.addEventListener('securitypolicyviolation', (e) => {
    const datos = JSON.stringify({
      directiva: e.effectiveDirective || e.violatedDirective,
      bloqueado: e.blockedURI,
      pagina: location.pathname,
    });
    try {
      navigator.sendBeacon(`${api}/__dev/csp`, new Blob([datos], { type: 'text/plain' }));
    } catch {
      /* a report lost is a journey that passes wrongly, never an app that breaks */
    }
  });
}

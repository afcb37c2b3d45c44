// What `npm start` prints before the servers' own lines: where things are, and the dev API's commands
// with the ports of this start, ready to paste.

const api = (puerto) => `http://127.0.0.1:${puerto}`;

/** The ready-to-paste lines for the dev API on `main`, each with the comment that says what it does. */
export function comandosDePrueba(main) {
  const post = (ruta, cuerpo) =>
    `curl -X POST ${api(main)}/__dev/${ruta} -H 'content-type: application/json' -d '${JSON.stringify(cuerpo)}'`;
  return [
    '# The WhatsApp code of a phone, when the line above scrolled away',
    `curl '${api(main)}/__dev/whatsapp?telefono=%2B59171234567'`,
    '# The bank confirms the newest top-up of a phone (open "Cargar saldo" and make one first)',
    post('recarga/pagar', { telefono: '+59171234567' }),
    '# A till shows a new charge to pay',
    post('cobro', { monto_bs: 20, estacion: 'Equipetrol' }),
    '# Set a balance for a test',
    post('billetera', { telefono: '+59171234567', saldo_bs: 500 }),
  ];
}

/** The whole start-up text for the ports `p` ({ app, main, backup }). */
export function textoDeInicio(p) {
  return `
  Orvalo is starting.
  Open      ${api(p.app)}  (a phone-sized window works best; DevTools' device mode)
  API       main ${api(p.main)}, backup ${api(p.backup)}
  Sign-in   the country button left of the number must read +591 (Bolivia; tap it to choose) for the
            seeded accounts, e.g. 71234567; the WhatsApp code appears in this terminal, in a line
            "WhatsApp to +591…: your Orvalo code is ……"
  Till      ${api(p.main)}/__dev/caja shows the unpaid station charges as QR codes, with their typed codes

  To try the money flows, in another terminal:

${comandosDePrueba(p.main)
  .map((l) => `    ${l}`)
  .join('\n')}
`;
}

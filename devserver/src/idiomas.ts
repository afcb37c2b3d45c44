// The dev API words its messages in the language the app asks for (Accept-Language), as a real server
// would. Messages are written in Spanish where they are sent; this table turns them at the way out.
import type { FastifyInstance } from 'fastify';

export type Lengua = 'es' | 'en' | 'it' | 'pt';

/** The first of es/en/it/pt in an Accept-Language header, by weight; Spanish otherwise. */
export function lenguaDe(header: string | string[] | undefined): Lengua {
  const texto = Array.isArray(header) ? header.join(',') : (header ?? '');
  const opciones = texto
    .split(',')
    .map((parte, i) => {
      const [tag = '', ...params] = parte.trim().split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
      return { base: tag.trim().toLowerCase().split('-')[0] ?? '', q: q === undefined ? 1 : Number(q), i };
    })
    .filter((o) => o.q > 0)
    .sort((a, b) => b.q - a.q || a.i - b.i);
  const elegida = opciones.find((o) => ['es', 'en', 'it', 'pt'].includes(o.base));
  return (elegida?.base as Lengua | undefined) ?? 'es';
}

// Spanish message -> [en, it, pt]. "{x}" stands for a part copied as it is (an amount, a detail).
export const MENSAJES: Record<string, readonly [string, string, string]> = {
  'Token inválido o vencido': [
    'Invalid or expired token',
    'Token non valido o scaduto',
    'Token inválido ou expirado',
  ],
  'Datos inválidos: {x}': ['Invalid data: {x}', 'Dati non validi: {x}', 'Dados inválidos: {x}'],
  'Datos inválidos: "{x}" va una sola vez': [
    'Invalid data: "{x}" may appear only once',
    'Dati non validi: "{x}" va indicato una sola volta',
    'Dados inválidos: "{x}" só pode aparecer uma vez',
  ],
  'Error interno del servidor': [
    'Internal server error',
    'Errore interno del server',
    'Erro interno do servidor',
  ],
  'No existe esa dirección': ['No such address', 'Questo indirizzo non esiste', 'Esse endereço não existe'],
  'No existe': ['Not found', 'Non esiste', 'Não existe'],
  'Servicio no disponible': ['Service unavailable', 'Servizio non disponibile', 'Serviço indisponível'],
  'El número de teléfono no es válido. Revisá el código de país y el número.': [
    'The phone number is not valid. Check the country code and the number.',
    'Il numero di telefono non è valido. Controlla il prefisso del paese e il numero.',
    'O número de telefone não é válido. Confira o código do país e o número.',
  ],
  'Te enviamos un código por WhatsApp.': [
    'We sent you a code on WhatsApp.',
    'Ti abbiamo inviato un codice su WhatsApp.',
    'Enviamos um código pelo WhatsApp.',
  ],
  'Pedí un código nuevo para este número.': [
    'Request a new code for this number.',
    'Richiedi un nuovo codice per questo numero.',
    'Peça um novo código para este número.',
  ],
  'El código venció. Pedí uno nuevo.': [
    'The code has expired. Request a new one.',
    'Il codice è scaduto. Richiedine uno nuovo.',
    'O código expirou. Peça um novo.',
  ],
  'Demasiados intentos. Pedí un código nuevo.': [
    'Too many attempts. Request a new code.',
    'Troppi tentativi. Richiedi un nuovo codice.',
    'Tentativas demais. Peça um novo código.',
  ],
  'Código incorrecto': ['Incorrect code', 'Codice errato', 'Código incorreto'],
  'Idempotency-Key no válida.': [
    'Invalid Idempotency-Key.',
    'Idempotency-Key non valida.',
    'Idempotency-Key inválida.',
  ],
  'Esa clave ya se usó para otro pedido.': [
    'That key was already used for another request.',
    'Questa chiave è già stata usata per un’altra richiesta.',
    'Essa chave já foi usada para outro pedido.',
  ],
  'La cuenta ya no existe.': [
    'The account no longer exists.',
    "L'account non esiste più.",
    'A conta não existe mais.',
  ],
  'Tu cuenta fue eliminada.': [
    'Your account was deleted.',
    'Il tuo account è stato eliminato.',
    'Sua conta foi excluída.',
  ],
  'El nombre tiene que tener nombre y apellido.': [
    'The name must have a first name and a surname.',
    'Il nome deve avere nome e cognome.',
    'O nome precisa ter nome e sobrenome.',
  ],
  'El número de documento no se puede cambiar.': [
    'The document number cannot be changed.',
    'Il numero di documento non si può cambiare.',
    'O número do documento não pode ser alterado.',
  ],
  'Ese documento pertenece a otra cuenta.': [
    'That document belongs to another account.',
    'Questo documento appartiene a un altro account.',
    'Esse documento pertence a outra conta.',
  ],
  'El email no es válido.': ['The email is not valid.', "L'email non è valida.", 'O e-mail não é válido.'],
  'Datos actualizados.': ['Details updated.', 'Dati aggiornati.', 'Dados atualizados.'],
  'La placa no es válida: usá de 4 a 10 letras y números, sin espacios.': [
    'The plate is not valid: use 4 to 10 letters and digits, without spaces.',
    'La targa non è valida: usa da 4 a 10 lettere e cifre, senza spazi.',
    'A placa não é válida: use de 4 a 10 letras e números, sem espaços.',
  ],
  'Esa placa ya está en tu cuenta.': [
    'That plate is already on your account.',
    'Questa targa è già nel tuo account.',
    'Essa placa já está na sua conta.',
  ],
  'Vehículo agregado.': ['Vehicle added.', 'Veicolo aggiunto.', 'Veículo adicionado.'],
  'Ese vehículo no está en tu cuenta.': [
    'That vehicle is not on your account.',
    'Questo veicolo non è nel tuo account.',
    'Esse veículo não está na sua conta.',
  ],
  'Vehículo actualizado.': ['Vehicle updated.', 'Veicolo aggiornato.', 'Veículo atualizado.'],
  'Vehículo quitado.': ['Vehicle removed.', 'Veicolo rimosso.', 'Veículo removido.'],
  'Ese kilometraje no es posible.': [
    'That mileage is not possible.',
    'Questo chilometraggio non è possibile.',
    'Essa quilometragem não é possível.',
  ],
  'Kilometraje actualizado.': ['Mileage updated.', 'Chilometraggio aggiornato.', 'Quilometragem atualizada.'],
  'La carga de saldo no está habilitada en tu cuenta.': [
    'Topping up is not enabled on your account.',
    'La ricarica del saldo non è abilitata sul tuo account.',
    'A recarga de saldo não está habilitada na sua conta.',
  ],
  'El monto tiene que estar entre {x} y {x}.': [
    'The amount must be between {x} and {x}.',
    "L'importo deve essere tra {x} e {x}.",
    'O valor precisa estar entre {x} e {x}.',
  ],
  'No encontramos esa carga.': [
    "We couldn't find that top-up.",
    'Non abbiamo trovato questa ricarica.',
    'Não encontramos essa recarga.',
  ],
  'El pago con saldo no está habilitado en tu cuenta.': [
    'Paying with your balance is not enabled on your account.',
    'Il pagamento con il saldo non è abilitato sul tuo account.',
    'O pagamento com saldo não está habilitado na sua conta.',
  ],
  'Este QR no es un cobro de una estación Orvalo.': [
    'This QR is not a charge from an Orvalo station.',
    'Questo QR non è un addebito di una stazione Orvalo.',
    'Este QR não é uma cobrança de um posto Orvalo.',
  ],
  'Este cobro ya fue pagado.': [
    'This charge has already been paid.',
    'Questo addebito è già stato pagato.',
    'Esta cobrança já foi paga.',
  ],
  'No encontramos ese cobro.': [
    "We couldn't find that charge.",
    'Non abbiamo trovato questo addebito.',
    'Não encontramos essa cobrança.',
  ],
  'El monto no coincide con el cobro.': [
    'The amount does not match the charge.',
    "L'importo non corrisponde all'addebito.",
    'O valor não corresponde à cobrança.',
  ],
  'Saldo insuficiente.': ['Insufficient balance.', 'Saldo insufficiente.', 'Saldo insuficiente.'],
  'Saldo USDT insuficiente.': [
    'Insufficient USDT balance.',
    'Saldo USDT insufficiente.',
    'Saldo USDT insuficiente.',
  ],
  'Pago realizado.': ['Payment made.', 'Pagamento effettuato.', 'Pagamento realizado.'],
  'Ingresá un monto mayor a cero.': [
    'Enter an amount greater than zero.',
    'Inserisci un importo maggiore di zero.',
    'Digite um valor maior que zero.',
  ],
  'La dirección no es una dirección BEP20 válida.': [
    'The address is not a valid BEP20 address.',
    "L'indirizzo non è un indirizzo BEP20 valido.",
    'O endereço não é um endereço BEP20 válido.',
  ],
  'Envío en camino.': ['Transfer on its way.', 'Invio in corso.', 'Envio a caminho.'],
  'Moneda no válida.': ['Invalid currency.', 'Valuta non valida.', 'Moeda inválida.'],
  'No encontramos un usuario Orvalo con esos datos.': [
    "We couldn't find an Orvalo user with those details.",
    'Non abbiamo trovato un utente Orvalo con questi dati.',
    'Não encontramos um usuário Orvalo com esses dados.',
  ],
  'No podés enviarte dinero a vos mismo.': [
    "You can't send money to yourself.",
    'Non puoi inviare denaro a te stesso.',
    'Você não pode enviar dinheiro para si mesmo.',
  ],
  'Envío realizado.': ['Transfer made.', 'Invio effettuato.', 'Envio realizado.'],
  'Los retiros son solo en Bs.': [
    'Withdrawals are in Bs only.',
    'I prelievi sono solo in Bs.',
    'Os saques são apenas em Bs.',
  ],
  'El retiro máximo es Bs {x}.': [
    'The maximum withdrawal is Bs {x}.',
    'Il prelievo massimo è di Bs {x}.',
    'O saque máximo é de Bs {x}.',
  ],
  'Retiro listo.': ['Withdrawal ready.', 'Prelievo pronto.', 'Saque pronto.'],
  'Falta la referencia del pago.': [
    'The payment reference is missing.',
    'Manca il riferimento del pagamento.',
    'Falta a referência do pagamento.',
  ],
  'Esa referencia ya se usó para otro monto.': [
    'That reference was already used for another amount.',
    'Questo riferimento è già stato usato per un altro importo.',
    'Essa referência já foi usada para outro valor.',
  ],
  'Sin crédito de empresa.': ['No company credit.', 'Nessun credito aziendale.', 'Sem crédito empresarial.'],
  'Tu cuenta no tiene carnet.': [
    'Your account has no ID card.',
    'Il tuo account non ha un documento.',
    'Sua conta não tem documento.',
  ],
  'Ninguna empresa registró tu carnet.': [
    'No company has registered your ID card.',
    'Nessuna azienda ha registrato il tuo documento.',
    'Nenhuma empresa registrou seu documento.',
  ],
  'Tu cuenta no entró con un celular verificado.': [
    'Your account did not sign in with a verified phone.',
    'Il tuo account non è entrato con un cellulare verificato.',
    'Sua conta não entrou com um celular verificado.',
  ],
  // Maintenance log and fuel purchases.
  'Datos inválidos: "meses" va de 1 a 24': [
    'Invalid data: "meses" goes from 1 to 24',
    'Dati non validi: "meses" va da 1 a 24',
    'Dados inválidos: "meses" vai de 1 a 24',
  ],
  'Datos inválidos: "limit" va de 1 a {x}': [
    'Invalid data: "limit" goes from 1 to {x}',
    'Dati non validi: "limit" va da 1 a {x}',
    'Dados inválidos: "limit" vai de 1 a {x}',
  ],
  'Datos inválidos: falta "vehiculo_id"': [
    'Invalid data: "vehiculo_id" is missing',
    'Dati non validi: manca "vehiculo_id"',
    'Dados inválidos: falta "vehiculo_id"',
  ],
  'Tu cuenta no tiene el servicio Mi auto.': [
    'Your account does not have the Mi auto service.',
    'Il tuo account non ha il servizio Mi auto.',
    'Sua conta não tem o serviço Mi auto.',
  ],
  'Ese mantenimiento no está en tu cuenta.': [
    'That maintenance is not in your account.',
    'Quella manutenzione non è nel tuo account.',
    'Essa manutenção não está na sua conta.',
  ],
  'Mantenimiento guardado.': ['Maintenance saved.', 'Manutenzione salvata.', 'Manutenção salva.'],
  'Mantenimiento actualizado.': [
    'Maintenance updated.',
    'Manutenzione aggiornata.',
    'Manutenção atualizada.',
  ],
  'Mantenimiento eliminado.': ['Maintenance deleted.', 'Manutenzione eliminata.', 'Manutenção excluída.'],
  'Quitamos el próximo mantenimiento.': [
    'We removed the next maintenance.',
    'Abbiamo tolto la prossima manutenzione.',
    'Removemos a próxima manutenção.',
  ],
  'No hay una cuenta con ese número': [
    'There is no account with that number',
    "Non c'è un account con quel numero",
    'Não há uma conta com esse número',
  ],
  'Próximo mantenimiento guardado.': [
    'Next maintenance saved.',
    'Prossima manutenzione salvata.',
    'Próxima manutenção salva.',
  ],
};

const COL: Record<Exclude<Lengua, 'es'>, 0 | 1 | 2> = { en: 0, it: 1, pt: 2 };
const escapar = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const fijos = new Map<string, readonly [string, string, string]>();
const patrones: [RegExp, readonly [string, string, string]][] = [];
// The longest first, so a message with more fixed words wins over a shorter one it also fits.
for (const [es, textos] of Object.entries(MENSAJES).sort(([a], [b]) => b.length - a.length)) {
  if (!es.includes('{x}')) fijos.set(es, textos);
  else patrones.push([new RegExp(`^${es.split('{x}').map(escapar).join('(.+?)')}$`, 's'), textos]);
}

/** A Spanish message in `lengua`; a message without a translation stays as it is. */
export function traducir(mensaje: string, lengua: Lengua): string {
  if (lengua === 'es') return mensaje;
  const col = COL[lengua];
  const fijo = fijos.get(mensaje);
  if (fijo) return fijo[col];
  for (const [re, textos] of patrones) {
    const m = re.exec(mensaje);
    if (!m) continue;
    let i = 1;
    return textos[col].replace(/\{x\}/g, () => m[i++] ?? '');
  }
  return mensaje;
}

/** Rewrites the "Message" of every JSON answer into the language of its request. */
export function instalarIdiomas(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    const lengua = lenguaDe(req.headers['accept-language']);
    if (lengua === 'es' || typeof payload !== 'string') return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    try {
      const cuerpo: unknown = JSON.parse(payload);
      if (
        !cuerpo ||
        typeof cuerpo !== 'object' ||
        typeof (cuerpo as { Message?: unknown }).Message !== 'string'
      )
        return payload;
      const c = cuerpo as { Message: string };
      return JSON.stringify({ ...c, Message: traducir(c.Message, lengua) });
    } catch {
      return payload;
    }
  });
}

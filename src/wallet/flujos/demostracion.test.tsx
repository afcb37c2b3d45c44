/*
 * Renders seven money screens on a fake platform and checks the text of the element with the test
 * id marca-demo, which tells the user what is simulated. One more render, the transfer to a user,
 * must come out without that element. The fake platform is installed anew before each test and
 * restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { AutoservicioFlow } from '../autoservicio/AutoservicioFlow';
import { AutoservicioView } from '../autoservicio/AutoservicioView';
import { CobrarFlow } from './CobrarFlow';
import { CobrarQrFlow } from './CobrarQrFlow';
import { EnviarFlow } from './EnviarFlow';
import { EnviarUsuarioFlow } from './EnviarUsuarioFlow';
import { PagarFlow } from './PagarFlow';
import { RetirarFlow } from './RetirarFlow';

let fake: FakePlatform;
beforeEach(() => void (fake = installFakePlatform()));
afterEach(() => fake.restore());

describe('the walk-throughs say so where they open', () => {
  it.each<[string, ReactNode, RegExp]>([
    ['pay', <PagarFlow key="p" />, /Solo el pago con USDT mueve dinero/],
    ['get paid with QR', <CobrarQrFlow key="q" />, /el QR no se puede pagar/],
    ['collect a transfer', <CobrarFlow key="c" />, /no se movió dinero/],
    ['send for cash pickup', <EnviarFlow key="e" />, /no se movió dinero/],
    ['withdraw cash', <RetirarFlow key="r" />, /el pago al banco son simulados/],
    ['self-service', <AutoservicioFlow key="a" />, /no se movió dinero/],
    ['the self-service page', <AutoservicioView key="v" />, /el surtidor es simulado/],
  ])('%s', (_n, flujo, texto) => {
    render(flujo);
    // getByTestId throws when the mark is missing or appears twice, so a row also proves there is
    // exactly one.
    expect(screen.getByTestId('marca-demo')).toHaveTextContent(texto);
  });

  it('the real transfer to a user carries no mark', () => {
    render(<EnviarUsuarioFlow />);
    // queryByTestId gives null for an absent element, where getByTestId would throw first.
    expect(screen.queryByTestId('marca-demo')).toBeNull();
  });
});

/*
 * Checks that a mounted screen follows the language through useIdioma and keeps its state. A
 * memoised component without props calls the hook, so a new render has to come from the hook or
 * from its own input. The tests change gIdioma, the fake phone's locale or a plain variable, wait
 * for the tables, then read the screen. The mount counter and the typed name show that it was
 * rendered again, not built anew.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memo, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gIdioma } from '#/core/globals';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { idiomaListo, iniciarIdioma, redibujarTodo, tf } from './i18n';
import { useIdioma } from './useIdioma';

let fake: FakePlatform;
let montajes = 0;
/**
 * A plain variable outside React: changing it renders nothing by itself, so the new value shows
 * only after redibujarTodo.
 */
let externo = 'uno';

// Memoised with no props, so nothing but the hook can make it render again.
const Pantalla = memo(function Pantalla() {
  const idioma = useIdioma();
  const [nombre, setNombre] = useState('');
  // The empty dependency list runs this once per mount, so re-renders leave montajes at 1 and a
  // remount would make it 2.
  useEffect(() => {
    montajes++;
  }, []);
  return (
    <div lang={idioma}>
      <p>{tf('Surtidor {n}', { n: 3 })}</p>
      <p>{externo}</p>
      <input aria-label="nombre" value={nombre} onChange={(e) => setNombre(e.target.value)} />
    </div>
  );
});

/**
 * Waiting inside act lets React apply the updates that the finished language load sets off before
 * anything is asserted.
 */
const esperar = () => act(() => idiomaListo());

beforeEach(async () => {
  fake = installFakePlatform({ locale: 'es-BO' });
  gIdioma.value = 'auto';
  await iniciarIdioma();
  montajes = 0;
});

// The language goes back to "auto" and its load is awaited while the fake platform is still
// installed; only then is the fake removed.
afterEach(async () => {
  gIdioma.value = 'auto';
  await idiomaListo();
  fake.restore();
});

describe('a shown screen and a change of language', () => {
  it('re-renders in the new language without remounting; typed text survives', async () => {
    render(<Pantalla />);
    await userEvent.type(screen.getByLabelText('nombre'), 'Ana');
    expect(screen.getByText('Surtidor 3')).toBeInTheDocument();

    gIdioma.value = 'en';
    await esperar();
    expect(screen.getByText('Pump 3')).toBeInTheDocument();
    expect(screen.getByLabelText('nombre')).toHaveValue('Ana');

    gIdioma.value = 'it';
    await esperar();
    expect(screen.getByText('Distributore 3')).toBeInTheDocument();
    expect(screen.getByLabelText('nombre')).toHaveValue('Ana');
    expect(montajes).toBe(1);
  });

  it('follows the phone while on "auto"', async () => {
    render(<Pantalla />);
    await userEvent.type(screen.getByLabelText('nombre'), 'Bea');
    fake.setLocale('pt-BR');
    await esperar();
    expect(screen.getByText('Bomba 3')).toBeInTheDocument();
    expect(screen.getByLabelText('nombre')).toHaveValue('Bea');
    expect(montajes).toBe(1);
  });

  it('redibujarTodo renders it again in the same language', () => {
    render(<Pantalla />);
    externo = 'dos';
    act(() => redibujarTodo());
    expect(screen.getByText('dos')).toBeInTheDocument();
    expect(montajes).toBe(1);
  });
});

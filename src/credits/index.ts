import './registrar';

export { CreditosCache, sincronizarCreditos } from './creditos';
export { CreditosScreen } from './CreditosScreen';
export { CreditoInicioCard } from './CreditoInicioCard';

import type { enUS } from './enUS';

/** Brazilian Portuguese texts, the default language. */
export const ptBr: Record<keyof typeof enUS, string> = {
  Error: 'Erro',
  somethingWentWrong: 'Algo deu errado',
  success: 'Sucesso',
  'You are currently offline': 'Você está offline no momento',
  'Failed to refresh token, please login again': 'Falha ao renovar a sessão, entre novamente',
};

import { LocaleConfig } from 'react-native-calendars';

/** The month widget's names; its row of week days shows the short day names whatever the language. */
export const calendarPortugueseLocalization = {
  monthNames: [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ],
  monthNamesShort: [
    'Jan',
    'Feb',
    'Mar',
    'Abr',
    'Mai',
    'Jun',
    'Jul',
    'Ago',
    'Set',
    'Out',
    'Nov',
    'Dec',
  ],
  dayNames: ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'],
  dayNamesShort: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab'],
  today: 'Hoje',
};

// The widget's locale table is XDate's, which ships no types.
interface LocaleRegistry {
  locales: Record<string, typeof calendarPortugueseLocalization>;
  defaultLocale: string;
}
const registry = LocaleConfig as unknown as LocaleRegistry;
registry.locales.br = calendarPortugueseLocalization;
registry.defaultLocale = 'br';

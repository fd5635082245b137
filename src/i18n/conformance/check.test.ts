/*
 * Proves that the check of the translated text tables notices each kind of damage. Most tests
 * apply a small change to the Spanish or French table, or swap in altered rules for it, and
 * compare the breaches found, each written as a rule name and the place where it is broken. The
 * last table tests the upper-case reading by itself, with Turkish letters among its cases.
 */
import { brokenRules, type Change } from '../../../jest/textTableChanges';

import esES from '../locales/es-ES.json';
import type { TextTable } from '../textTable';
import { isUpperCase } from './check';
import { TABLE_RULES } from './registry';
import type { TableRules } from './types';

/**
 * Packs a single changed text for one language into the arguments brokenRules takes. The text is
 * unknown rather than a string so that a row can also pass undefined for a missing key or a number
 * where a text belongs.
 */
const es = (key: string, text: unknown): ['es-ES', Change[]] => ['es-ES', [[key, text]]];
const fr = (key: string, text: unknown): ['fr-CA', Change[]] => ['fr-CA', [[key, text]]];
/**
 * The present Spanish texts, from which the line-break row makes its damaged version. That row
 * relies on the subtitle containing a line break with a blank on either side; without one the
 * replacement would change nothing and no breach would be found.
 */
const location = (esES.permissions as TextTable).location as Record<string, string>;

describe('the table check', () => {
  // A row lists every rule its change breaks, not just the one it is named after. Writing
  // '{{value}} km' for common.unit.km loses the number format, and so breaks the placeholder rule,
  // the list of texts equal to English and the rule for units. In 'ÚLTIMOS 14 DíAS' the one small
  // í breaks both the upper-case rule and the quoted text.
  it.each<[string, ['es-ES' | 'fr-CA', Change[]], string[]]>([
    ['a missing key', es('n/a', undefined), ['key set @ n/a']],
    ['a key beyond the English ones', es('common.format.relative', 'x'), ['key set @ common.format.relative']],
    ['the missing extra date-time leaf', es('common.format.datetime', undefined), ['key set @ common.format.datetime']],
    ['an empty text', es('common.clear', ''), ['non-empty text @ common.clear']],
    ['a number for a text', es('common.clear', 3), ['non-empty text @ common.clear']],
    ['a renamed placeholder', es('drawer.meta.version', 'Versión: {{valor}}'), ['placeholders @ drawer.meta.version']],
    ['a placeholder twice', es('drawer.meta.version', '{{value}} {{value}}'), ['placeholders @ drawer.meta.version']],
    ['stray double braces', es('drawer.meta.version', 'Versión: {{value}} }}'), ['placeholders @ drawer.meta.version']],
    [
      'a dropped number format',
      es('common.unit.km', '{{value}} km'),
      [
        'placeholders @ common.unit.km',
        'texts equal to English @ common.unit.km',
        'units and abbreviations @ common.unit.km',
      ],
    ],
    [
      'a lost line break',
      es('profilePicture.rejectedShort', 'Tu gestor de tienda ha rechazado tu foto de perfil. Prueba con otra.'),
      ['line breaks @ profilePicture.rejectedShort'],
    ],
    [
      'a line break without its blanks',
      es('permissions.location.subtitle', location.subtitle!.replace(' \n ', '\n')),
      ['line breaks @ permissions.location.subtitle'],
    ],
    [
      'other quotation marks around an option name',
      es('geolocation-android-authorization-action-confirm', 'Cambiar a «{{label}}»'),
      ['double quotes @ geolocation-android-authorization-action-confirm'],
    ],
    [
      'the product named through the placeholder',
      es('permissions.prominentDisclosure.message1', '{{appName}} envía sus datos. {{appName}} no registra nada.'),
      [
        'placeholders @ permissions.prominentDisclosure.message1',
        'product name @ permissions.prominentDisclosure.message1',
      ],
    ],
    ['an English text outside the list', es('common.clear', 'Clear'), ['texts equal to English @ common.clear']],
    ['a listed English text translated', es('profile-map-waze', 'Wase'), ['texts equal to English @ profile-map-waze']],
    ['a lower-case button', es('common.dismiss', 'Descartar'), ['upper case @ common.dismiss']],
    [
      'a lower-case accented letter in an upper-case text',
      es('datause-last-14', 'ÚLTIMOS 14 DíAS'),
      ['quoted texts @ datause-last-14', 'upper case @ datause-last-14'],
    ],
    [
      'a duration written as in English where the table has its own',
      fr('shifts-list-time-value', '{{hour}} h {{minute}} m'),
      ['texts equal to English @ shifts-list-time-value', 'units and abbreviations @ shifts-list-time-value'],
    ],
    ['another word for FAQ in the drawer', es('drawer-faq', 'AYUDA'), ['units and abbreviations @ drawer-faq']],
    [
      'an optional plural without its marker',
      es('unacceptedOrders.routeTitle', '{{value}} órdenes de entrega'),
      ['optional plural @ unacceptedOrders.routeTitle', 'quoted phrases @ unacceptedOrders.routeTitle'],
    ],
    [
      'a plural marker the table does not write',
      fr('routeDetails.list.routeTitle', '{{value}} ordre(s) de livraison(x)'),
      ['optional plural @ routeDetails.list.routeTitle'],
    ],
    [
      'a sample address of its own where the English one is kept',
      es('common.form.email.placeholder', 'juan.perez@ejemplo.es'),
      [
        'sample e-mail address @ common.form.email.placeholder',
        'texts equal to English @ common.form.email.placeholder',
      ],
    ],
    [
      'single quotes in the date range error',
      es('shift-report-generation.date-error', "Seleccione una fecha 'Hasta' posterior a la fecha 'Desde'"),
      ['date error quotes @ shift-report-generation.date-error'],
    ],
    [
      'a lost ellipsis',
      es('ordersIndex.route.droppingOff', 'ENTREGANDO'),
      ['ellipsis @ ordersIndex.route.droppingOff'],
    ],
    ['a quoted text reworded', es('policy.agreeToEula', 'ACEPTAR EL CLUF'), ['quoted texts @ policy.agreeToEula']],
    [
      'a quoted phrase reworded',
      es('crashScreen.message1', 'Te hemos enviado un informe con datos de diagnóstico.'),
      ['quoted phrases @ crashScreen.message1'],
    ],
    [
      'a Spanish question without its opening mark',
      es('routeDetails.noRoute.subtitle', 'Está seguro de que sigue ahí?'),
      ['opening question mark @ routeDetails.noRoute.subtitle'],
    ],
    [
      'a Spanish exclamation left open',
      es('ordersIndex.route.location.errorNoPhoneNumber', '¡No hay número de teléfono'),
      ['opening exclamation mark @ ordersIndex.route.location.errorNoPhoneNumber'],
    ],
    [
      'a French colon glued to its word',
      fr('drawer.meta.version', 'Version de compilation: {{value}}'),
      ['blank before : ? ! @ drawer.meta.version'],
    ],
    [
      'a French question mark after a no-break space',
      fr('routeDetails.noRoute.subtitle', 'Êtes-vous sûr qu’il existe toujours\u00a0?'),
      ['blank before : ? ! @ routeDetails.noRoute.subtitle'],
    ],
  ])('reports %s', (_case, [tag, changes], broken) => {
    // The comparison is exact and in order, so the table must keep all rules before the change: a
    // breach already there would appear in the rows of that language too. Reordering the rules can
    // also upset rows with several breaches.
    expect(brokenRules(tag, changes)).toEqual(broken);
  });

  it('reports a language listed under another name', () => {
    // No text is changed here; only the display name in a copy of the rules differs from the
    // language list. The breach therefore names the language tag in place of a text key. Spreading
    // into a new object leaves the shared rules as they are for the other tests.
    expect(brokenRules('es-ES', [], { ...TABLE_RULES['es-ES']!, displayName: '🇲🇽 Español' })).toEqual([
      'language list @ es-ES',
    ]);
  });

  // Exceptions are checked in both directions: a key listed as not upper case must really not be,
  // so an entry that no longer applies is reported instead of lingering in the list.
  it('reports a listed exception that is written in upper case after all', () => {
    const rules = { ...TABLE_RULES['es-ES']!, upperCase: { except: ['common.dismiss' as const] } };
    expect(brokenRules('es-ES', [], rules)).toEqual(['upper case @ common.dismiss']);
  });

  it('exempts a script without letter case from the upper-case rule', () => {
    // The string stands where the other rules have an object of exceptions. With the usual rules a
    // lower-case text for common.dismiss is a breach, as the "Descartar" row above shows; here the
    // same kind of change must give an empty list.
    const rules: TableRules = { ...TABLE_RULES['es-ES']!, upperCase: 'no letter case' };
    expect(brokenRules('es-ES', [['common.dismiss', 'descartar']], rules)).toEqual([]);
  });

  // Placeholder names do not count as letters: '~ {{value}} LATE' is upper case despite the small
  // "value", and a text that is nothing but a placeholder is not. The language tag matters because
  // Turkish pairs i with İ and ı with I, so 'VARDİYALAR' passes while the dotless small ı in
  // 'VARDıYALAR' fails.
  it.each([
    ['DESCARTAR', 'es-ES', true],
    ['~ {{value}} LATE', 'fr-CA', true],
    ['{{value}}H', 'es-ES', true],
    ['{{value, number}}', 'es-ES', false],
    ['VARDİYALAR', 'tr-TR', true],
    ['VARDıYALAR', 'tr-TR', false],
    ['PROFİL', 'tr-TR', true],
  ])('reads %j as upper case in %s: %s', (text, tag, upper) => {
    expect(isUpperCase(text, tag)).toBe(upper);
  });
});

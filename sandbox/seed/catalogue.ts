import type { Driver, FaqEntry } from '../model';
import { payAtDoor, place, type AccountSeed, type Customer } from './builders';

/** The stores, customers, drivers and help texts of the sample data. */

export const LOCAL = 1;
export const EU = 2;

const VANCOUVER = 'Vancouver';

export const ACCOUNTS = {
  harbour: {
    key: 'harbour-pizza',
    name: 'Harbour Pizza',
    hub: place('301 Water Street', VANCOUVER, 'V6B 1B8', 49.2846, -123.1118),
    currency: 'CAD',
    phone: '+16045550100',
    colours: ['#B3261E', '#D84A3A', '#8C1D18'],
    // Times of day, as some accounts send them: the app reads them as those times today.
    businessDay: { kind: 'time', start: '06:00', end: '23:00:00' },
    flags: {
      show_clock_in_out_button: true,
      contact_form_enabled: true,
      allow_upload_profile_picture: true,
      data_usage_stats_enabled: true,
      navigate_by_coordinates_enabled: true,
      geofencing_enabled: true,
      display_item_special_instructions: true,
      pay_at_door: payAtDoor({}),
      toll_fee_input: { enabled: true, editable: true },
    },
  },
  beta: {
    key: 'beta-bakery',
    name: 'Beta Bakery',
    hub: place('1580 West Broadway', VANCOUVER, 'V6J 5K9', 49.2636, -123.14),
    currency: 'CAD',
    phone: '+16045550120',
    colours: ['#E07A00', '#F29B38', '#B45F00'],
    businessDay: { kind: 'datetime', start: 6, end: 23 },
    flags: {
      show_clock_in_out_button: true,
      contact_form_enabled: false,
      allow_upload_profile_picture: false,
      data_usage_stats_enabled: true,
      geofencing_enabled: true,
      display_item_special_instructions: false,
    },
    hiddenFinancialFields: ['deposit', 'card_charges', 'toll_fee'],
  },
  zest: {
    key: 'zest-kitchen',
    name: 'Zest Kitchen',
    hub: place('3100 Main Street', VANCOUVER, 'V5V 3N1', 49.258, -123.101),
    currency: 'CAD',
    phone: '+16045550140',
    colours: ['#2E7D32', '#4CAF50', '#1B5E20'],
    businessDay: { kind: 'datetime', start: 6, end: 23 },
    flags: { show_clock_in_out_button: false },
  },
  alpha: {
    key: 'alpha-deli',
    name: 'alpha Deli',
    hub: place('1001 Denman Street', VANCOUVER, 'V6G 2M3', 49.2885, -123.1395),
    currency: 'CAD',
    phone: '+16045550160',
    colours: ['#1565C0', '#42A5F5', '#0D47A1'],
    // Full date-times of the seeding day: only a shift started today lies inside.
    businessDay: { kind: 'datetime', start: 6, end: 23 },
    flags: {
      show_clock_in_out_button: true,
      contact_form_enabled: true,
      allow_upload_profile_picture: true,
      data_usage_stats_enabled: false,
      navigate_by_coordinates_enabled: false,
      pay_at_door: payAtDoor({
        location: 'shifts_page',
        enabled_statuses: { fully_paid: true, not_paid: true, partially_paid: true },
        tip_prompts_format: 'fixed_value',
        tip_prompts_value: [2, 5, 10],
        customer_signature_enabled: false,
        payment_editable: false,
      }),
      toll_fee_input: { enabled: true, editable: false },
    },
    gatewayLabel: 'Terminal id',
  },
  northside: {
    key: 'northside-grocer',
    name: 'Northside Grocer',
    hub: place('150 Lonsdale Avenue', 'North Vancouver', 'V7M 2E8', 49.311, -123.079),
    currency: 'CAD',
    phone: '+16045550180',
    colours: ['#6A1B9A', '#9C4DCC', '#4A148C'],
    businessDay: { kind: 'datetime', start: 6, end: 23 },
    flags: { show_clock_in_out_button: true, contact_form_enabled: true },
  },
  fig: {
    key: 'fig-and-fennel',
    name: 'Fig & Fennel Market',
    hub: place('2200 Granville Street', VANCOUVER, 'V6H 3G1', '49.2652', '-123.1386'),
    // A code in lower case: the symbol table reads any letter case.
    currency: 'usd',
    phone: '+16045550190',
    colours: ['#00695C', '#26A69A', '#004D40'],
    businessDay: { kind: 'time', start: '07:00:00', end: '21:00:00' },
    flags: {
      show_clock_in_out_button: true,
      contact_form_enabled: true,
      geofencing_enabled: true,
      display_item_special_instructions: true,
      // Fixed amounts only: no "No Tip", no custom amount, no large-tip warning, a signature that must be given.
      pay_at_door: payAtDoor({
        enabled_statuses: { fully_paid: true, not_paid: true, partially_paid: true },
        tip_prompts_format: 'fixed_value',
        tip_prompts_value: [2, 3.75, 5],
        show_no_tip_option: false,
        show_custom_tip_option: false,
        warning_percentage: 0,
        customer_signature_required: true,
        payment_editable: false,
      }),
      toll_fee_input: { enabled: false, editable: false },
    },
  },
  gusto: {
    key: 'gusto-noodles',
    name: 'Gusto Noodle Bar',
    hub: place('488 Robson Street', VANCOUVER, 'V6B 2B5', 49.2801, -123.1178),
    currency: 'CAD',
    phone: '+16045550195',
    colours: ['#AD1457', '#EC407A', '#880E4F'],
    businessDay: { kind: 'time', start: '10:00', end: '22:00' },
    flags: {
      show_clock_in_out_button: true,
      geofencing_enabled: true,
      // Payment at the door without a tip step or a signature, for unpaid orders only.
      pay_at_door: payAtDoor({
        enabled_statuses: { fully_paid: false, not_paid: true, partially_paid: false },
        tip_config_enabled: false,
        customer_signature_enabled: false,
      }),
    },
  },
  riveGauche: {
    key: 'rive-gauche-bistro',
    name: 'Rive Gauche Bistro',
    hub: place('12 Rue Jacob', 'Paris', '75006', 48.8556, 2.3333),
    currency: 'EUR',
    phone: '+33155550100',
    colours: ['#37474F', '#607D8B', '#263238'],
    businessDay: { kind: 'datetime', start: 6, end: 23 },
    flags: { show_clock_in_out_button: true, geofencing_enabled: true },
  },
} satisfies Record<string, AccountSeed>;

export const CUSTOMERS = {
  priya: {
    name: 'Priya Natarajan',
    phone: '+16045550111',
    at: place('1288 West Georgia Street', VANCOUVER, 'V6E 4R3', 49.288, -123.129, '1402'),
  },
  marc: {
    name: 'Marc Tremblay',
    phone: '+16045550112',
    at: place('455 Beach Crescent', VANCOUVER, 'V6Z 3E5', 49.2721, -123.1285),
  },
  lena: {
    name: 'Lena Fischer',
    phone: '+16045550113',
    at: place('2150 West 4th Avenue', VANCOUVER, 'V6K 1N6', 49.268, -123.159),
  },
  tomas: {
    name: 'Tomás Ruiz',
    phone: '+16045550114',
    at: place('890 Commercial Drive', VANCOUVER, 'V5L 3Y5', 49.276, -123.0696),
  },
  aiko: {
    name: 'Aiko Tanaka',
    phone: '+16045550115',
    at: place('1650 Cypress Street', VANCOUVER, 'V6J 3L2', 49.2705, -123.1465, '3'),
  },
  sam: {
    name: 'Sam Whitfield',
    phone: '+16045550116',
    at: place('225 East 2nd Street', 'North Vancouver', 'V7L 1C4', 49.3135, -123.0705),
  },
  camille: {
    name: 'Camille Roux',
    phone: '+33155550111',
    at: place('8 Rue de Seine', 'Paris', '75006', 48.8554, 2.3373),
  },
  noor: {
    name: 'Noor Haddad',
    phone: '+16045550117',
    at: place('1155 Harwood Street', VANCOUVER, 'V6E 1S1', 49.2818, -123.1332, '705'),
  },
  felix: {
    name: 'Felix Braun',
    phone: '+16045550118',
    at: place('3625 West 10th Avenue', VANCOUVER, 'V6R 2G4', 49.2632, -123.1857),
  },
  grace: {
    name: 'Grace Liu',
    phone: '+16045550119',
    at: place('580 East 11th Avenue', VANCOUVER, 'V5T 2C9', 49.2608, -123.0917),
  },
  omar: {
    name: 'Omar Sayed',
    phone: '+16045550121',
    at: place('1010 Homer Street', VANCOUVER, 'V6B 2W8', 49.2772, -123.1206, '12'),
  },
  ines: {
    name: 'Inês Costa',
    phone: '+16045550122',
    at: place('2475 Kingsway', VANCOUVER, 'V5R 5H1', 49.2466, -123.0622),
  },
  jun: {
    name: 'Jun Park',
    phone: '+16045550123',
    at: place('1540 West 2nd Avenue', VANCOUVER, 'V6J 1H2', 49.2714, -123.1415),
  },
  kai: {
    name: 'Kai Ahonen',
    phone: '+16045550124',
    at: place('725 Nelson Street', VANCOUVER, 'V6Z 2R8', 49.2793, -123.1255),
  },
  rosa: {
    name: 'Rosa Mendes',
    phone: '+16045550125',
    // A place whose coordinates the server does not know: the map has to do without it.
    at: place('Unit 4, Laneway behind 1200 Pacific', VANCOUVER, 'V6E 1S7', '', 'unknown'),
  },
} satisfies Record<string, Customer>;

/** The sample drivers' e-mail addresses, by the part each plays. */
export const SAMPLE_DRIVERS = {
  /** One store profile, routes for every branch of completing and failing a drop-off, past shifts of every kind. */
  ana: 'ana@example.com',
  /** Three store profiles of accounts whose names sort differently by case. */
  ben: 'ben@example.com',
  /** Legal agreements still to accept. */
  cara: 'cara@example.com',
  /** Two systems (environments) to choose from at sign-in. */
  dan: 'dan@example.com',
  /** Found by no system at sign-in; the app verifies the system by token afterwards. */
  eve: 'eve@example.com',
  /** Valid credentials but no driver account. */
  olga: 'olga@example.com',
  /** Pay at door with fixed tips only and a customer signature that must be given. */
  fay: 'fay@example.com',
  /** Pay at door without a tip step or a signature. */
  gus: 'gus@example.com',
  /** A proximity alert waiting, a cancelled route and a drop-off without coordinates. */
  hal: 'hal@example.com',
} as const;

export type SampleDriver = keyof typeof SAMPLE_DRIVERS;

const ABOUT: Record<SampleDriver, string> = {
  ana: 'one store profile: every branch of the item-delivered and failed-delivery sheets, past shifts of every kind',
  ben: 'three store profiles of different accounts',
  cara: 'legal agreements still to accept',
  dan: 'two systems to choose from',
  eve: 'no system found by e-mail: the app verifies it after sign-in',
  olga: 'valid credentials but no driver account',
  fay: 'pay at door with fixed tips only, a required customer signature, currency "usd"',
  gus: 'pay at door without a tip step or a signature (unpaid orders only)',
  hal: 'a proximity alert waiting, a cancelled route, a drop-off without coordinates',
};

const NAMES: Record<SampleDriver, [string, string]> = {
  ana: ['Ana', 'Silva'],
  ben: ['Ben', 'Okafor'],
  cara: ['Cara', 'Jensen'],
  dan: ['Dan', 'Moreau'],
  eve: ['Eve', 'Laurent'],
  olga: ['Olga', 'Brandt'],
  fay: ['Fay', 'Mensah'],
  gus: ['Gus', 'Lindqvist'],
  hal: ['Hal', 'Okonkwo'],
};

export function drivers(password: string): Record<SampleDriver, Driver> {
  const entries = (Object.keys(SAMPLE_DRIVERS) as SampleDriver[]).map((key): [SampleDriver, Driver] => {
    const [firstName, lastName] = NAMES[key];
    return [
      key,
      {
        email: SAMPLE_DRIVERS[key],
        password,
        firstName,
        lastName,
        about: ABOUT[key],
        environmentIds: key === 'dan' ? [LOCAL, EU] : [LOCAL],
        listedByEmail: key !== 'eve',
      },
    ];
  });
  return Object.fromEntries(entries) as Record<SampleDriver, Driver>;
}

export const FAQS: FaqEntry[] = [
  {
    question: 'How do I go on duty?',
    answer:
      'Open the side menu and turn on the duty switch. Your position is shared with dispatch only while you are on duty.',
  },
  {
    question: 'What do I do when a customer is not at home?',
    answer: 'Open the drop-off task, choose "Unable to deliver", pick the reason and add a note for dispatch.',
  },
  {
    question: 'Why do I have to take a photo at the door?',
    answer: 'Some stores ask for proof of delivery. The photo is stored with the order and helps settle disputes.',
  },
  {
    question: 'How are tips paid?',
    answer: 'Tips collected at the door are added to your shift earnings and paid with your next payout.',
  },
];

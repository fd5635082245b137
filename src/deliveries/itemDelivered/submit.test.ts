/*
 * Drives `submit` against a recorded API and compares the one PATCH it sends with an exact body.
 * Each row of the table goes through `buildItemDeliveredBody` and then the request, so the rules
 * for notes, photos, tip and payment are checked as they reach the wire. The later tests cover
 * loose option values, the case where no request goes out, and failures that come back as a result
 * and not as a throw. An accepting reply is set before each test, and a test that needs a refusal
 * replaces it.
 */
import { HttpResponse } from 'msw';

import { recordingApi } from '../../../jest/recordingApi';
import { submit } from './submit';
import type { ItemDeliveredData } from './types';

const api = recordingApi();
beforeEach(() => api.replyJson('PATCH', '/v3/tasks/t-1', { uuid: 't-1', status: 'completed' }));

/**
 * Matching the whole list of calls makes a second request, or one to another path, fail before the
 * body is looked at. It relies on the list holding only the current test's calls.
 */
const sentBody = () => {
  expect(api.calls.map(({ method, path }) => `${method} ${path}`)).toEqual(['PATCH /v3/tasks/t-1']);
  return api.calls[0]?.body;
};

/**
 * With pay at door skipped, `pay_at_door` is left out even when a payment method was collected.
 */
const proofOnly = { skipPayAtDoor: true, skipProofOfDelivery: false };
/**
 * With proof skipped, the body is returned before `deliveryMethod` is read, so empty data still
 * gives a body: just the status.
 */
const paymentOnly = { skipPayAtDoor: false, skipProofOfDelivery: true };

describe('submit', () => {
  // Each row holds the case name, the collected data, the options and the expected body. In the
  // row with both parts, 'online' is sent as 'card', because anything but cash becomes card, and
  // the blank tip becomes '0'.
  it.each<[string, ItemDeliveredData, object, object]>([
    [
      'contactless with photos and a preset note',
      { deliveryMethod: 'contactless', deliveryDetail: 'At the door', contactlessDeliveryImageList: ['k1', 'k2'] },
      proofOnly,
      {
        photos: [
          { type: 'contactless', key: 'k1' },
          { type: 'contactless', key: 'k2' },
        ],
        delivery_method: 'contactless',
        contactless_note: 'At the door',
        status: 'completed',
      },
    ],
    [
      'contactless with a preset note and then a custom one',
      { deliveryMethod: 'contactless', deliveryDetail: 'At the door', note: 'Left with the neighbour' },
      proofOnly,
      { photos: [], delivery_method: 'contactless', contactless_note: 'Left with the neighbour', status: 'completed' },
    ],
    [
      'contactless with neither note nor photo',
      { deliveryMethod: 'contactless', note: '', deliveryDetail: '' },
      proofOnly,
      { photos: [], delivery_method: 'contactless', status: 'completed' },
    ],
    [
      'handed to customer with a signature and two photos',
      {
        deliveryMethod: 'handed-to-customer',
        handedToCustomerDeliveryImageList: ['p1', 'p2'],
        handedToCustomerDeliverySignature: 's1',
      },
      proofOnly,
      {
        photos: [
          { type: 'signature', key: 's1' },
          { type: 'handed_to_customer', key: 'p1' },
          { type: 'handed_to_customer', key: 'p2' },
        ],
        delivery_method: 'handed_to_customer',
        status: 'completed',
      },
    ],
    [
      'handed to customer after going back from contactless: only its own fields',
      {
        deliveryMethod: 'handed-to-customer',
        note: 'typed on the contactless page',
        contactlessDeliveryImageList: ['c1'],
        handedToCustomerDeliveryImageList: ['p1'],
      },
      proofOnly,
      {
        photos: [{ type: 'handed_to_customer', key: 'p1' }],
        delivery_method: 'handed_to_customer',
        status: 'completed',
      },
    ],
    [
      'proof skipped, card, no tip, no signature',
      { paymentMethod: 'card', deliveryMethod: 'contactless', contactlessDeliveryImageList: ['ignored'] },
      paymentOnly,
      { pay_at_door: { tip_amount: '0', payment_method: 'card' }, status: 'completed' },
    ],
    [
      'proof and pay at door both skipped',
      { paymentMethod: 'cash', tipAmount: '5' },
      { skipPayAtDoor: true, skipProofOfDelivery: true },
      { status: 'completed' },
    ],
    [
      'pay at door with a tip as entered and the customer signature',
      { paymentMethod: 'cash', tipAmount: '2.50', signature: 'sig' },
      paymentOnly,
      {
        pay_at_door: {
          photos: [{ type: 'pay_at_door_signature', key: 'sig' }],
          tip_amount: '2.50',
          payment_method: 'cash',
        },
        status: 'completed',
      },
    ],
    [
      'pay at door and proof together, the payment signature never among the photos',
      { deliveryMethod: 'contactless', paymentMethod: 'online', tipAmount: '', signature: 'sig' },
      {},
      {
        photos: [],
        delivery_method: 'contactless',
        status: 'completed',
        pay_at_door: {
          photos: [{ type: 'pay_at_door_signature', key: 'sig' }],
          tip_amount: '0',
          payment_method: 'card',
        },
      },
    ],
    [
      'photos whose upload left no key',
      { deliveryMethod: 'contactless', contactlessDeliveryImageList: ['k1', ''] },
      proofOnly,
      { photos: [{ type: 'contactless', key: 'k1' }], delivery_method: 'contactless', status: 'completed' },
    ],
  ])('%s sends exactly its body', async (_case, data, options, body) => {
    await expect(submit('t-1', data, options)).resolves.toMatchObject({ isSuccessful: true });
    expect(sentBody()).toEqual(body);
    // Catches a null written into a row's expected body too, which the comparison above would
    // accept. It searches the plain text, so no row may use a value containing "null".
    expect(JSON.stringify(sentBody())).not.toContain('null');
  });

  // The flags are compared with `=== true`, so 1 and 'yes' skip nothing although both are truthy.
  it.each([
    ['no options at all', undefined],
    ['flags that are not exactly true', { skipPayAtDoor: 1, skipProofOfDelivery: 'yes' } as never],
  ])('counts %s as nothing skipped', async (_case, options) => {
    await submit('t-1', { deliveryMethod: 'contactless', paymentMethod: 'cash' }, options);
    expect(sentBody()).toEqual({
      photos: [],
      delivery_method: 'contactless',
      status: 'completed',
      pay_at_door: { tip_amount: '0', payment_method: 'cash' },
    });
  });

  // The missing method drops the whole body, the collected cash payment included.
  it('sends nothing and gives nothing without a delivery method while proof is asked for', async () => {
    await expect(submit('t-1', { paymentMethod: 'cash' }, { skipProofOfDelivery: false })).resolves.toBeUndefined();
    expect(api.calls).toEqual([]);
  });

  it('gives a refused request back with its text, and never throws for a task it cannot address', async () => {
    api.reply('PATCH', '/v3/tasks/t-1', () => HttpResponse.json({}, { status: 422 }));
    // `submit` passes the request's result on unchanged, error text included.
    await expect(submit('t-1', {}, paymentOnly)).resolves.toEqual({
      isSuccessful: false,
      errorMessage: 'Request error: ERR_BR1! Please try again.',
    });
    // This result has no `errorMessage`, so `ItemDeliveredNavigator` shows its own translated text
    // instead.
    await expect(submit('', {}, paymentOnly)).resolves.toEqual({ isSuccessful: false });
  });
});

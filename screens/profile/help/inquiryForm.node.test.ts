import { setAppLanguage } from '../../../locales/translate';
import {
  attachmentKeys,
  buildInquiryRequest,
  categoryName,
  categoryTag,
  dropImage,
  missingFields,
  statusLabel,
} from './inquiryForm';

const device = { appVersion: null, deviceModel: 'Pixel 8', os: 'android', osVersion: '14' };
const order = { orderId: '7001', orderNumber: 'T100001' };

describe('the inquiry request', () => {
  it.each([
    ['tobrik', { transportId: '7001', transportNo: 'T100001' }],
    ['pexo', { transportId: '7001', transportNo: 'T100001' }],
    ['others', {}],
  ])('a %s inquiry carries its order only when it is about one', (category, expected) => {
    const body = buildInquiryRequest(
      { category, subject: ' S ', description: 'D ', ...order },
      ['a.jpeg'],
      device,
    );
    expect(body).toEqual({
      type: category,
      subject: ' S ',
      description: 'D ',
      attachment1: 'a.jpeg',
      attachment2: null,
      attachment3: null,
      appVersion: null,
      deviceModel: 'Pixel 8',
      os: 'android',
      osVersion: '14',
      ...expected,
    });
  });
});

describe('the form rules', () => {
  it.each([
    [
      { category: 'tobrik', subject: '  ', description: 'x', orderNumber: 'T1' },
      [true, false, false],
    ],
    [
      { category: 'pexo', subject: 'x', description: '\n ', orderNumber: 'P1' },
      [false, true, false],
    ],
    [{ category: 'pexo', subject: 'x', description: 'y', orderNumber: '' }, [false, false, true]],
    [
      { category: 'others', subject: 'x', description: 'y', orderNumber: '' },
      [false, false, false],
    ],
  ])('missing fields of %o', (form, [subject, description, orderMissing]) => {
    expect(missingFields(form)).toEqual({ subject, description, order: orderMissing });
  });

  it('drops a stored photo by its key and a picked one by its uri (every copy)', () => {
    const picked = { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'image.jpeg' };
    const list = ['help/1.jpeg', picked, { ...picked }, 'help/2.jpeg'];
    expect(dropImage(list, 'help/1.jpeg')).toEqual([picked, picked, 'help/2.jpeg']);
    expect(dropImage(list, picked)).toEqual(['help/1.jpeg', 'help/2.jpeg']);
  });

  it('keeps the non-empty attachments in the order 1, 2, 3', () => {
    expect(
      attachmentKeys({ attachment1: 'help/a', attachment2: '', attachment3: 'help/c' }),
    ).toEqual(['help/a', 'help/c']);
    expect(attachmentKeys({ attachment1: null })).toEqual([]);
  });

  it('names categories and statuses', async () => {
    await setAppLanguage('en');
    expect([categoryName('tobrik'), categoryName('pexo'), categoryName('others')]).toEqual([
      'TOBRIK',
      'Pexo',
      'Others',
    ]);
    expect([categoryTag('tobrik'), categoryTag('pexo'), categoryTag('others')]).toEqual([
      '[TOBRIK]',
      '[Pexo]',
      'Others',
    ]);
    expect([statusLabel('completed'), statusLabel('waiting')]).toEqual(['Completed', 'Waiting']);
  });
});

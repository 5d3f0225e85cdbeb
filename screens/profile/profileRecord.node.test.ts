import type { AuthInfo, DriverInfo } from '../../core/types';
import { mergeDriverInfo, vehicleRows } from './profileRecord';

const reply = (fields: Partial<DriverInfo>): DriverInfo => ({
  status: 'off',
  firstName: 'Noy',
  lastName: 'Keo',
  countryCode: 'LA',
  countryDial: '856',
  phone: '2055501001',
  email: '',
  bankAccountNumber: '0101',
  profile: '',
  tobrikVehicle: null,
  pexoVehicle: null,
  ...fields,
});

describe('the session record after a reload', () => {
  const held: AuthInfo = {
    accessToken: 'at.new',
    refreshToken: 'rt.new',
    id: 1001,
    transportType: 'tobrik',
    firstName: 'Old',
    profile: 'profile/old.jpeg',
    pexoVehicle: { type: 'car', regNo: 'AB 1' },
    tobrikVehicle: { type: 'motorcycle', regNo: 'CD 2', colour: 'red' } as never,
  };

  it('keeps what the reply lacks and takes what it carries, null and empty included', () => {
    const merged = mergeDriverInfo(
      held,
      reply({ firstName: 'Noy', tobrikVehicle: { type: 'truck4w', regNo: 'EF 3' } }),
    );
    expect(merged).toMatchObject({
      accessToken: 'at.new',
      refreshToken: 'rt.new',
      id: 1001,
      transportType: 'tobrik',
      firstName: 'Noy',
      profile: '',
      pexoVehicle: null,
      // Two records merge field by field: a field only the session had survives.
      tobrikVehicle: { type: 'truck4w', regNo: 'EF 3', colour: 'red' },
    });
  });

  it('leaves the held record itself unchanged', () => {
    const before = JSON.stringify(held);
    mergeDriverInfo(held, reply({ tobrikVehicle: { type: 'truck4w', regNo: 'X' } }));
    expect(JSON.stringify(held)).toBe(before);
  });
});

describe('the vehicle rows', () => {
  const car = { type: 'car', regNo: 'AB 1' };
  const truck = { type: 'truck4w', regNo: 'CD 2' };
  it.each([
    ['none', null, null, []],
    ['empty records', {}, {}, []],
    ['a delivery vehicle alone', null, truck, ['truck']],
    ['both, the ride vehicle first', car, truck, ['car', 'truck']],
  ])('%s', (_what, pexoVehicle, tobrikVehicle, icons) => {
    const rows = vehicleRows({ pexoVehicle, tobrikVehicle } as never);
    expect(rows.map((row) => row.icon)).toEqual(icons);
  });
});

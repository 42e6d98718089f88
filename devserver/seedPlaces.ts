import type { CustomerRecord, WarehouseRecord } from './state';

export const WAREHOUSES: WarehouseRecord[] = [
  {
    _id: 'wh-koramangala',
    name: 'Kolvero Koramangala',
    address: {
      line1: '14, 80 Feet Road, 4th Block, Koramangala',
      city: 'Bengaluru',
      pincode: '560034',
    },
    point: { lat: 12.9338, lng: 77.6262 },
  },
  {
    _id: 'wh-indiranagar',
    name: 'Kolvero Indiranagar',
    address: {
      line1: '610, 100 Feet Road, HAL 2nd Stage',
      city: 'Bengaluru',
      pincode: '560038',
    },
    point: { lat: 12.9719, lng: 77.6412 },
  },
];

const customer = (
  key: string,
  name: string,
  phone: string,
  address: Omit<CustomerRecord['address'], 'name' | 'phone' | 'city'>,
  nearWarehouseId: string,
): CustomerRecord => ({
  _id: `cu-${key}`,
  name,
  phone,
  address: { name, phone, city: 'Bengaluru', ...address },
  nearWarehouseId,
});

export const CUSTOMERS: CustomerRecord[] = [
  customer(
    'ananya',
    'Ananya Rao',
    '9845012345',
    {
      line1: 'Flat 302, Prestige Acropolis',
      line2: 'Hosur Road, Adugodi',
      pincode: '560029',
      location: { lat: 12.9412, lng: 77.6105 },
    },
    'wh-koramangala',
  ),
  customer(
    'vikram',
    'Vikram Shetty',
    '9880023456',
    {
      line1: '22, 5th Cross, HSR Layout Sector 6',
      pincode: '560102',
      location: { lat: 12.9116, lng: 77.6389 },
    },
    'wh-koramangala',
  ),
  customer(
    'fatima',
    'Fatima Khan',
    '9900134567',
    {
      line1: 'B-504, Salarpuria Greenage',
      line2: 'Bommanahalli',
      pincode: '560068',
      location: { lat: 12.8967, lng: 77.6301 },
    },
    'wh-koramangala',
  ),
  customer(
    'rohit',
    'Rohit Menon',
    '9741045678',
    { line1: '12, 1st Main Road, Ejipura', pincode: '560047' },
    'wh-koramangala',
  ),
  customer(
    'priya',
    'Priya Nair',
    '9972056789',
    {
      line1: 'House 7, 3rd Cross, BTM 2nd Stage',
      pincode: '560076',
      location: { lat: 12.9166, lng: 77.6101 },
    },
    'wh-koramangala',
  ),
  customer(
    'meghana',
    'Meghana Reddy',
    '9686067890',
    {
      line1: '3rd Floor, 41, 6th Main',
      line2: 'Jakkasandra, Koramangala 1st Block',
      pincode: '560034',
      location: { lat: 12.9279, lng: 77.6336 },
    },
    'wh-koramangala',
  ),
  customer(
    'arjun',
    'Arjun Das',
    '9611078901',
    {
      line1: 'Tower C 1102, Brigade Metropolis',
      line2: 'Whitefield Main Road, Mahadevapura',
      pincode: '560048',
      location: { lat: 12.9923, lng: 77.7031 },
    },
    'wh-indiranagar',
  ),
  customer(
    'sneha',
    'Sneha Kulkarni',
    '9535089012',
    {
      line1: '45, 12th Main, HAL 2nd Stage',
      pincode: '560008',
      location: { lat: 12.9698, lng: 77.6455 },
    },
    'wh-indiranagar',
  ),
  customer(
    'karthik',
    'Karthik Iyer',
    '9448090123',
    {
      line1: '9, Domlur Layout',
      line2: 'Near Domlur Flyover',
      pincode: '560071',
      location: { lat: 12.9609, lng: 77.6387 },
    },
    'wh-indiranagar',
  ),
];

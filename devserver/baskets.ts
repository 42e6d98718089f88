/*
 * Builds a random grocery basket from a fixed price list and keeps its value within MAX_BASKET.
 * Distinct products are picked first, then quantities are filled in the order picked, with each
 * line limited to the budget the earlier ones left.
 */
import type { ItemRecord } from './state';
import type { Random } from './random';

const PRODUCTS: readonly { name: string; price: number }[] = [
  { name: 'Amul Taaza Toned Milk 1 L', price: 68 },
  { name: 'Aashirvaad Whole Wheat Atta 5 kg', price: 289 },
  { name: 'Tata Salt 1 kg', price: 28 },
  { name: 'Robusta Bananas (6 pcs)', price: 48 },
  { name: 'Onion 1 kg', price: 42 },
  { name: 'Tomato Hybrid 1 kg', price: 36 },
  { name: 'Maggi Masala Noodles (4-pack)', price: 56 },
  { name: 'Britannia Brown Bread 400 g', price: 50 },
  { name: 'Farm Fresh Eggs (12)', price: 96 },
  { name: 'Surf Excel Matic Liquid 1 L', price: 245 },
  { name: 'Coca-Cola 750 ml', price: 40 },
  { name: "Haldiram's Aloo Bhujia 400 g", price: 110 },
  { name: 'Milky Mist Paneer 200 g', price: 90 },
  { name: 'Fortune Sunflower Oil 1 L', price: 155 },
  { name: 'Red Label Tea 500 g', price: 285 },
  { name: 'Dettol Handwash Refill 675 ml', price: 99 },
];

/** Baskets stay small, so that a delivery or two never pushes a demo rider's cash owed over the limit. */
export const MAX_BASKET = 800;

export function randomItems(rnd: Random, withLineTotal: boolean): ItemRecord[] {
  const count = rnd.int(1, 4);
  const chosen = new Set<number>();
  // The set drops repeated draws, so the wanted count must not exceed the number of products or
  // this loop never ends.
  while (chosen.size < count) {
    chosen.add(rnd.int(0, PRODUCTS.length - 1));
  }
  let total = 0;
  return [...chosen].flatMap(i => {
    const wanted = rnd.chance(0.7) ? 1 : rnd.int(2, 3);
    const { name, price } = PRODUCTS[i];
    // Two packs at 289 leave 800 - 578 = 222, so a product at 245 gets floor(222 / 245) = 0 and is
    // left out. The first line fits at any listed price, so the basket is never empty.
    const quantity = Math.min(wanted, Math.floor((MAX_BASKET - total) / price));
    if (quantity < 1) {
      return [];
    }
    total += price * quantity;
    return withLineTotal
      ? [{ name, quantity, price, lineTotal: price * quantity }]
      : [{ name, quantity, price }];
  });
}

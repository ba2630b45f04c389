import { isWrittenAddress } from "../../domain/towerAddress";
import { zoneGroupOf } from "../../services/recordReaders";
import type { Order } from "../../services/records";

export type TowerGroup = {
  /** The zone name, or "—" for orders without one. */
  tower: string;
  /** Every order of the group has a written (area) address. */
  written: boolean;
  orders: Order[];
};

// Digit runs compare by value, so T2 comes before T10 and floor 2 before floor 10.
const collator = new Intl.Collator("en", { numeric: true });
export const compareNatural = (a: string, b: string): number => collator.compare(a, b);

/** A floor without a leading whole number (G, Terrace) goes after every numbered floor. */
const NO_FLOOR_NUMBER = 999;
function leadingFloor(floor: string): number {
  const digits = /^\s*(\d+)/.exec(floor);
  return digits ? Number(digits[1]) : NO_FLOOR_NUMBER;
}

function byFloorThenFlat(a: Order, b: Order): number {
  return (
    leadingFloor(a.address.floor) - leadingFloor(b.address.floor) ||
    compareNatural(a.address.floor, b.address.floor) ||
    compareNatural(a.address.flat, b.address.flat)
  );
}

/** The rider's own orders grouped by tower, towers and drops in walking order. */
export function towerGroups(mine: readonly Order[]): TowerGroup[] {
  const byTower = new Map<string, Order[]>();
  for (const order of mine) {
    const tower = zoneGroupOf(order);
    const list = byTower.get(tower);
    if (list) list.push(order);
    else byTower.set(tower, [order]);
  }
  return [...byTower.entries()]
    .sort(([a], [b]) => compareNatural(a, b))
    .map(([tower, orders]) => ({
      tower,
      written: orders.every((order) => isWrittenAddress(order.address.floor)),
      orders: [...orders].sort(byFloorThenFlat),
    }));
}

/** The head of a tower group: "3 drops · floors 2 → 2 → 10", or "2 drops in this area". */
export function groupSummary(group: TowerGroup): string {
  const count = group.orders.length;
  const drops = `${count} drop${count > 1 ? "s" : ""}`;
  if (group.written) return `${drops} in this area`;
  // One floor per drop, repeats kept: the rider reads how many stops each floor holds.
  const floors = group.orders.map((order) => order.address.floor);
  return `${drops} · floor${count > 1 ? "s" : ""} ${floors.join(" → ")}`;
}

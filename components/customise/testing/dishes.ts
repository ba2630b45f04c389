/*
 * Supplies the two dishes that the customisation tests share, and a short way to write their
 * add-on groups. The pizza spells its size tags in several ways (10in, 12 in, 12", 8 inch) so that
 * matching add-ons to sizes gets exercised, while the shake has no sizes and covers the plain
 * path.
 */
import type { AddonGroup } from "../../../services/records";
import { dish } from "../../dish/testing/menuFixture";

/**
 * Passed on so that tests can take their dish builder and these fixtures from one module.
 */
export { dish };

/**
 * Add-ons are written as id, name and price tuples. The limits are stored as given, even when they
 * exceed the list: the dip group allows 2 but holds one add-on, which gives the clamping something
 * to do.
 */
export function group(
  id: string,
  name: string,
  minSelect: number,
  maxSelect: number,
  addons: [id: string, name: string, price: number][],
): AddonGroup {
  return {
    id,
    name,
    minSelect,
    maxSelect,
    addons: addons.map(([addonId, addonName, price]) => ({ id: addonId, name: addonName, price })),
  };
}

/** A pizza in 8, 10 and 12 inch, with a required crust and size-tagged toppings. */
export const PIZZA = dish("d-pizza", {
  name: "Margherita",
  description: "Tomato, mozzarella, basil.",
  price: 24000,
  isBestseller: true,
  variants: [
    { id: "v-8", name: "8 inch Regular", price: 24000, isDefault: false },
    { id: "v-10", name: "10 inch Medium", price: 34000, isDefault: true },
    { id: "v-12", name: '12" Large', price: 44000, isDefault: false },
  ],
  addonGroups: [
    group("g-crust", "Crust", 1, 1, [
      ["a-classic", "Classic", 0],
      ["a-stuffed-10", "Stuffed crust (10in)", 7000],
      ["a-stuffed-12", "Stuffed crust (12 in)", 9000],
    ]),
    group("g-top", "Toppings", 0, 3, [
      ["a-cheese-8", "Extra cheese (8 inch)", 4000],
      ["a-cheese-12", 'Extra cheese (12")', 8000],
      ["a-olives", "Olives", 3000],
      ["a-corn", "Corn", 2000],
    ]),
    // Only the 8 inch base takes a dip.
    group("g-dip", "Dip", 1, 2, [["a-dip-8", "Garlic dip (8 inch)", 2500]]),
  ],
});

/** A drink without sizes and two optional groups. */
export const SHAKE = dish("d-shake", {
  name: "Cold Coffee",
  price: 15000,
  addonGroups: [
    group("g-milk", "Milk", 0, 1, [
      ["a-oat", "Oat milk", 6000],
      ["a-almond", "Almond milk", 6000],
    ]),
    group("g-syrup", "Syrups", 0, 2, [
      ["a-hazel", "Hazelnut", 3000],
      ["a-vanilla", "Vanilla", 3000],
      ["a-caramel", "Caramel", 0],
    ]),
  ],
});

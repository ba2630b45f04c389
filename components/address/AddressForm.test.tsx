/*
 * Covers what the address form reports by itself on mount, using a spy as onChange and no input at
 * all.
 */
import { emptyAddress } from "../../services/address";
import { renderWithProviders } from "../../test/kit/renderWithProviders";
import { AddressForm } from "./AddressForm";
import { ONE_AREA, TOWERS } from "./testing/outlets";

it("reports the single area without any input, so a caller that stores changes keeps it", async () => {
  const onChange = jest.fn();
  renderWithProviders(
    <AddressForm store={ONE_AREA} value={emptyAddress} onChange={onChange} showErrors={false} />,
  );
  expect(onChange).toHaveBeenCalledWith({ ...emptyAddress, zoneId: "z-only" });
});

// The effect must stay silent once the zone is valid: a caller that stores each report would
// otherwise render and be called again without end.
it("reports nothing for an address that stands", async () => {
  const onChange = jest.fn();
  const value = { ...emptyAddress, zoneId: "z-a" };
  renderWithProviders(
    <AddressForm store={TOWERS} value={value} onChange={onChange} showErrors={false} />,
  );
  expect(onChange).not.toHaveBeenCalled();
});

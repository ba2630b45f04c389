import { AddressHost } from "../../components/address/AddressHost";
import { CustomiseHost } from "../../components/customise/CustomiseHost";
import { LoginHost } from "../../components/login/LoginHost";

/** The app-wide sheets. They load as one chunk: split apart, the sheet and gesture code they
 *  share would move into the chunk every start loads. */
export default function SheetHosts() {
  return (
    <>
      <CustomiseHost />
      <LoginHost />
      <AddressHost />
    </>
  );
}

import { PendingScreen } from "../PendingScreen";

/** The rewards screen. Until it is built the route shows what will stand here. */
export function RewardsScreen() {
  return (
    <PendingScreen
      outsideTabs
      title="Rewards"
      note="Your points balance, their history and your referral code will be here."
    />
  );
}

export default RewardsScreen;

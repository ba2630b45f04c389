import { Button } from "../ui";

export type FooterButtonProps = {
  title: string;
  loading: boolean;
  disabled: boolean;
  onPress: () => void;
};

/** The sheet's pinned button: the current step's submit. */
export function FooterButton({ title, loading, disabled, onPress }: FooterButtonProps) {
  return <Button size="lg" title={title} loading={loading} disabled={disabled} onPress={onPress} />;
}

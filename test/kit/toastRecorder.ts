import { useToast, type ToastKind } from "../../services/toast";

/**
 * For the tests of one file: toasts are recorded in the toast store without their hiding
 * timer, which would outlive the test. Gives the toast showing now, or null.
 */
export function recordToasts() {
  const realShow = useToast.getState().show;
  beforeAll(() =>
    useToast.setState({ show: (message, kind = "info") => useToast.setState({ message, kind }) }),
  );
  beforeEach(() => useToast.setState({ message: null }));
  afterAll(() => useToast.setState({ show: realShow }));
  return (): { message: string; kind: ToastKind } | null => {
    const { message, kind } = useToast.getState();
    return message === null ? null : { message, kind };
  };
}

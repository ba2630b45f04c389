import { Suspense, use, useState } from "react";
import { Text } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ListScroller } from "./listScroller.web";

const never = new Promise<never>(() => {});

/** Rows that wait (for good) once the list has scrolled. */
function Rows({ offset }: { offset: number }) {
  if (offset > 0) use(never);
  return <Text>rows at {offset}</Text>;
}

function Harness() {
  const [offset, setOffset] = useState(0);
  return (
    <ListScroller testID="scroller" onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}>
      <Suspense fallback={<Text>blank</Text>}>
        <Rows offset={offset} />
      </Suspense>
    </ListScroller>
  );
}

const scrollTo = (y: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId("scroller"), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 4000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    }),
  );

describe("ListScroller in the browser", () => {
  // A transition keeps what is drawn while its render waits; an urgent update would swap the
  // rows for the fallback. So the rows kept show that a scroll renders as a transition.
  it("renders what a scroll step changes as a transition", async () => {
    await render(<Harness />);
    await scrollTo(600);
    expect(screen.getByText("rows at 0")).toBeTruthy();
    expect(screen.queryByText("blank")).toBeNull();
  });

  it("renders one step at a time, then only the latest of the steps that came meanwhile", async () => {
    let release!: () => void;
    const slow = new Promise<void>((done) => (release = done));
    const heard: number[] = [];
    // The step to 600 takes its time; the steps after it come while it renders.
    function Slow({ offset }: { offset: number }) {
      if (offset === 600) use(slow);
      return <Text>rows at {offset}</Text>;
    }
    function Stepped() {
      const [offset, setOffset] = useState(0);
      return (
        <ListScroller
          testID="scroller"
          onScroll={(e) => {
            heard.push(e.nativeEvent.contentOffset.y);
            setOffset(e.nativeEvent.contentOffset.y);
          }}
        >
          <Suspense fallback={<Text>blank</Text>}>
            <Slow offset={offset} />
          </Suspense>
        </ListScroller>
      );
    }
    await render(<Stepped />);
    await scrollTo(600);
    await scrollTo(700);
    await scrollTo(800);
    expect(heard).toEqual([600]);
    await act(async () => release());
    expect(heard).toEqual([600, 800]);
    expect(screen.getByText("rows at 800")).toBeTruthy();
  });

  it("passes no scroll handler down when it is given none", async () => {
    await render(<ListScroller testID="scroller" />);
    expect(screen.getByTestId("scroller").props.onScroll).toBeUndefined();
  });
});

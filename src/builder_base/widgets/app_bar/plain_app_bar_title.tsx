/** An activity's title in its app bar when it is to be shown, else nothing. */
export function PlainAppBarTitle(props: { title: string; showAppBarTitle: boolean }) {
  return props.showAppBarTitle ? <h1>{props.title}</h1> : null;
}

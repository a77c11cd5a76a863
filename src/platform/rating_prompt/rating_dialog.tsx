import { AlertDialog, DialogButton } from "../ui/components/alert_dialog";
import type { RatingAnswer } from "./rating_record";
import "./rating_dialog.css";

/** What the rating dialog says, and its look. */
export interface RatingDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly laterButton: string;
  readonly noButton: string;
  /** Padding around the message on every side, in logical pixels. */
  readonly contentPadding?: number;
}

/** The standard rating dialog: the message, and one button per answer. */
export function RatingDialog(props: {
  options: RatingDialogOptions;
  onAnswer: (answer: RatingAnswer) => void;
}) {
  const { options, onAnswer } = props;
  return (
    <AlertDialog
      title={options.title}
      contentPadding={options.contentPadding}
      actions={[
        <DialogButton key="rate" label={options.rateButton} onPress={() => onAnswer("rate")} />,
        <DialogButton key="later" label={options.laterButton} onPress={() => onAnswer("later")} />,
        <DialogButton key="no" label={options.noButton} onPress={() => onAnswer("no")} />,
      ]}
    >
      <p class="rating-dialog-message">{options.message}</p>
    </AlertDialog>
  );
}

import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import { type FocusEvent, type Ref, useId, useRef, useState } from "react";
import { jodiSuggestions } from "../jodiRules";
import { CapsuleField } from "./kit/CapsuleField";

/** How the floating list of options is sized. */
export interface SuggestionPanel {
  /** Fixed width; without it the panel is as wide as the field. */
  width?: number;
  minWidth?: number;
  rowHeight: number;
  /** Up to this many options the panel is exactly as tall as its rows... */
  fitRows?: number;
  /** ...beyond, it is this tall and scrolls. */
  tallHeight?: number;
  /** Never taller than this (scrolls beyond). */
  maxHeight?: number;
}

export interface AutocompleteVariant {
  hint: string;
  maxLength: number;
  panel: SuggestionPanel;
}

/** The jodi board's field: a 220-wide panel, 40 per option up to six, 200 tall (scrolling) from seven. */
export const jodiCapsuleVariant: AutocompleteVariant = {
  hint: "Bid Digits",
  maxLength: 2,
  panel: { width: 220, rowHeight: 40, fitRows: 6, tallHeight: 200 },
};

/** The group jodi board's field: the panel follows the field's width (at least 140), at most 220 tall. */
export const groupJodiCapsuleVariant: AutocompleteVariant = {
  hint: "Enter Jodi",
  maxLength: 2,
  panel: { minWidth: 140, rowHeight: 40, maxHeight: 220 },
};

export interface AutocompleteCapsuleProps {
  variant: AutocompleteVariant;
  value: string;
  onChange: (text: string) => void;
  options: readonly string[];
  enabled?: boolean;
  /** Runs on every tap into the field. */
  onTap?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  /** The keyboard's action key. */
  onEnter?: () => void;
  /** Runs after an option was put into the field (the boards move on to the points). */
  onChosen?: (option: string) => void;
}

export function panelHeight(panel: SuggestionPanel, count: number): number {
  const rows = count * panel.rowHeight;
  if (panel.fitRows !== undefined && panel.tallHeight !== undefined) {
    return count <= panel.fitRows ? rows : panel.tallHeight;
  }
  return panel.maxHeight !== undefined ? Math.min(rows, panel.maxHeight) : rows;
}

/** A capsule field that offers the options beginning with what is typed, in a list floating below it. */
export function AutocompleteCapsule(p: AutocompleteCapsuleProps) {
  const [focused, setFocused] = useState(false);
  // Choosing closes the list until the text changes again.
  const [chosen, setChosen] = useState<string | null>(null);
  const listId = useId();
  const panelRef = useRef<HTMLDivElement>(null);
  const enabled = p.enabled !== false;
  const options = jodiSuggestions(p.options, p.value);
  const open = enabled && focused && chosen !== p.value && options.length > 0;
  const panel = p.variant.panel;

  const onBlur = (e: FocusEvent) => {
    if (panelRef.current?.contains(e.relatedTarget as Node | null)) return;
    setFocused(false);
  };
  const choose = (option: string) => {
    setChosen(option);
    p.onChange(option);
    p.onChosen?.(option);
  };

  return (
    <Box sx={{ position: "relative" }} onFocus={() => setFocused(true)} onBlur={onBlur}>
      <CapsuleField
        value={p.value}
        onChange={(t) => {
          setChosen(null);
          p.onChange(t);
        }}
        hint={p.variant.hint}
        maxLength={p.variant.maxLength}
        enabled={enabled}
        onTap={p.onTap}
        inputRef={p.inputRef}
        onEnter={p.onEnter}
      />
      {open && (
        <Paper
          ref={panelRef}
          id={listId}
          role="listbox"
          aria-label={`${p.variant.hint} options`}
          elevation={6}
          sx={{
            position: "absolute",
            top: "calc(100% + 4px)",
            left: 0,
            zIndex: 20,
            width: panel.width ?? "100%",
            minWidth: panel.minWidth,
            height: panelHeight(panel, options.length),
            overflowY: "auto",
            borderRadius: 2,
          }}
        >
          {options.map((o) => (
            <ButtonBase
              key={o}
              role="option"
              aria-selected={o === p.value}
              // keeps the field focused, so the tap lands on the option
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => choose(o)}
              sx={{
                display: "flex",
                justifyContent: "flex-start",
                width: "100%",
                height: panel.rowHeight,
                px: 2,
                fontSize: 15,
                fontWeight: 500,
                "&:hover": { bgcolor: "rgba(0,0,0,0.04)" },
              }}
            >
              {o}
            </ButtonBase>
          ))}
        </Paper>
      )}
    </Box>
  );
}

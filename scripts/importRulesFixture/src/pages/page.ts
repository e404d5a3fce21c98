import Button from "@mui/material/Button";
import type { Theme } from "@mui/material/styles";
import { bannerSlot } from "../ads/bannerSlot";
// Off the narrow entries by which pages reach the ads.
import { interstitial } from "../ads/interstitial";
import { now } from "../platform/clock";

export const page = (theme?: Theme) => [Button, theme, bannerSlot, interstitial, now()];

"""Draws the fee screens' icons: the fee-group picture and the white card of the payment button."""
import math
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))
from make_assets import PRIMARY, CLEAR, WHITE, png  # noqa: E402

GOLD = (240, 180, 40, 255)
S = 96


def fees_img(x, y):
    u = (x + 0.5) / S * 2 - 1
    v = (y + 0.5) / S * 2 - 1
    # A bill with two lines, and a coin over its lower corner.
    coin = math.hypot(u - 0.45, v - 0.45) < 0.38
    if coin:
        return WHITE if abs(math.hypot(u - 0.45, v - 0.45) - 0.24) < 0.05 else GOLD
    bill = abs(u + 0.1) <= 0.6 and abs(v + 0.05) <= 0.8
    lines = bill and -0.5 < u < 0.3 and any(abs(v - c) < 0.06 for c in (-0.5, -0.25, 0.0))
    if lines:
        return WHITE
    return PRIMARY if bill else CLEAR


def card(x, y):
    u = (x + 0.5) / S * 2 - 1
    v = (y + 0.5) / S * 2 - 1
    body = abs(u) <= 0.85 and abs(v) <= 0.58
    stripe = -0.38 < v < -0.18
    chip = -0.65 < u < -0.3 and 0.1 < v < 0.35
    return WHITE if body and not stripe and not chip else CLEAR


if __name__ == '__main__':
    png('dashboard/fees_img.png', S, S, fees_img)
    png('images/ic_payment.png', S, S, card)

"""Draws the bus screens' pictures: the call icon, the stop marker, the live bus seen from above and the school bus."""
import math
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))
from make_assets import CLEAR, WHITE, png  # noqa: E402

NAVY = (23, 25, 68, 255)
GREEN = (46, 160, 67, 255)
YELLOW = (246, 190, 0, 255)
DARK = (40, 40, 40, 255)
GLASS = (170, 215, 240, 255)
RED = (220, 60, 50, 255)


def phone(x, y, s=60):
    u = (x + 0.5) / s * 2 - 1
    v = (y + 0.5) / s * 2 - 1
    body = abs(u) <= 0.45 and abs(v) <= 0.85 and not (abs(u) > 0.33 and abs(v) > 0.73)
    if not body:
        return CLEAR
    screen = abs(u) <= 0.34 and -0.62 <= v <= 0.5
    button = math.hypot(u, v - 0.68) < 0.09
    return WHITE if screen or button else GREEN


def stop_pin(x, y, s=105):
    # A pin whose point is the bottom centre, with a small bus in its head.
    u = (x + 0.5) / s * 2 - 1
    v = (y + 0.5) / s * 2 - 1
    head = math.hypot(u, v + 0.25) < 0.68
    tail = v >= -0.1 and abs(u) < (1 - v) * 0.55 and v < 0.98
    if not (head or tail):
        return CLEAR
    if abs(u) < 0.36 and -0.55 < v < 0.02:
        window = abs(u) < 0.28 and -0.47 < v < -0.25
        return GLASS if window else YELLOW
    return NAVY


def live_bus(x, y, w=72, h=135):
    # A bus seen from above, front up.
    u = (x + 0.5) / w * 2 - 1
    v = (y + 0.5) / h * 2 - 1
    if abs(u) > 0.8 or abs(v) > 0.94:
        return CLEAR
    corner = abs(u) > 0.6 and abs(v) > 0.8 and math.hypot((abs(u) - 0.6) / 0.2, (abs(v) - 0.8) / 0.14) > 1
    if corner:
        return CLEAR
    if abs(u) > 0.68:
        return DARK
    if -0.86 < v < -0.62 and abs(u) < 0.6:
        return GLASS
    if 0.78 < v < 0.88 and abs(u) < 0.5:
        return GLASS
    if abs(u) < 0.5 and any(abs(v - c) < 0.03 for c in (-0.3, 0.0, 0.3, 0.55)):
        return DARK
    return YELLOW


def school_bus(x, y, w=120, h=96):
    u = x / w
    v = y / h
    wheel = min(math.hypot(x - cx, y - 78) for cx in (30, 90))
    if wheel < 11:
        return WHITE if wheel < 4 else DARK
    if 0.06 < u < 0.94 and 0.14 < v < 0.8:
        if 0.24 < v < 0.46 and 0.1 < u < 0.9:
            slot = int((u - 0.1) / 0.2)
            return GLASS if (u - 0.1) % 0.2 < 0.16 and slot < 4 else YELLOW
        if 0.52 < v < 0.58:
            return NAVY
        if u > 0.88 and 0.6 < v < 0.7:
            return RED
        return YELLOW
    return CLEAR


if __name__ == '__main__':
    png('images/mobile 1.png', 60, 60, phone)
    png('images/bus.png', 105, 105, stop_pin)
    png('images/live_loc_bus.png', 72, 135, live_bus)
    png('images/school-bus1.png', 120, 96, school_bus)

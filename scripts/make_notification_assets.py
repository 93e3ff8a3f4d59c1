"""Draws the notification small icon: a white open book on transparency (Android shows only its alpha)."""
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))
from make_assets import png  # noqa: E402

SIZE = 96
SAMPLES = 4


def inside(u, v):
    # two pages meeting at a spine, slightly raised at the outer edges
    page = 0.08 < abs(u) < 0.82 and -0.45 + abs(u) * 0.2 < v < 0.45 + abs(u) * 0.2
    spine = abs(u) <= 0.08 and -0.35 < v < 0.55
    return page or spine


def pixel(x, y):
    hits = 0
    for i in range(SAMPLES):
        for j in range(SAMPLES):
            u = (x + (i + 0.5) / SAMPLES) / SIZE * 2 - 1
            v = (y + (j + 0.5) / SAMPLES) / SIZE * 2 - 1
            hits += inside(u, v)
    return (255, 255, 255, int(255 * hits / (SAMPLES * SAMPLES)))


if __name__ == '__main__':
    png('notification/fav_logo.png', SIZE, SIZE, pixel)

"""Draws the hubs' own simple icons (bottom bar, header, drawer) as PNG files."""
import math
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))
from make_assets import PRIMARY, CLEAR, WHITE, png  # noqa: E402

GREY = (158, 158, 158, 255)
S = 96


def shape(inside, colour):
    def px(x, y):
        u = (x + 0.5) / S * 2 - 1
        v = (y + 0.5) / S * 2 - 1
        return colour if inside(u, v) else CLEAR
    return px


def house(u, v):
    roof = v < -0.05 and abs(u) < 0.8 - (v + 0.85) * -1 and v > -0.85 + abs(u) * 0.95
    body = -0.1 <= v <= 0.75 and abs(u) <= 0.55
    door = 0.25 <= v <= 0.75 and abs(u) <= 0.15
    return (roof or body) and not door


def bubble(u, v):
    box = abs(u) <= 0.75 and -0.6 <= v <= 0.35
    tail = 0.35 < v < 0.75 and -0.45 < u < -0.45 + (0.75 - v)
    line = abs(u) <= 0.5 and any(abs(v - c) < 0.05 for c in (-0.3, -0.05, 0.15))
    return (box or tail) and not line


def tiles(u, v):
    return any(abs(u - cx) <= 0.32 and abs(v - cy) <= 0.32 for cx in (-0.4, 0.4) for cy in (-0.4, 0.4))


def person(u, v):
    head = math.hypot(u, v + 0.4) < 0.3
    torso = v > 0.05 and v < 0.8 and (u * u) / 0.5 + ((v - 0.8) ** 2) / 0.55 < 1
    return head or torso


def bell(u, v):
    dome = v < 0.45 and v > -0.6 and abs(u) < 0.25 + (v + 0.6) * 0.45
    rim = 0.45 <= v <= 0.55 and abs(u) <= 0.8
    clapper = math.hypot(u, v - 0.7) < 0.15
    return dome or rim or clapper


def menu(u, v):
    return abs(u) <= 0.75 and any(abs(v - c) <= 0.09 for c in (-0.5, 0.0, 0.5))


def pencil(u, v):
    a = (u + v) / math.sqrt(2)
    b = (u - v) / math.sqrt(2)
    return abs(b) < 0.16 and -0.8 < a < 0.7 or (person(u * 1.6 + 0.6, v * 1.6 + 0.6) and u < 0.1 and v < 0.1)


def plus_person(u, v):
    p = person(u * 1.3 + 0.3, v * 1.3)
    plus = (abs(u - 0.6) < 0.07 and abs(v + 0.5) < 0.25) or (abs(v + 0.5) < 0.07 and abs(u - 0.6) < 0.25)
    return p or plus


def gear(u, v):
    d = math.hypot(u, v)
    a = math.atan2(v, u)
    outer = 0.62 + 0.16 * (1 if math.cos(a * 8) > 0 else 0)
    return 0.25 < d < outer


def globe(u, v):
    d = math.hypot(u, v)
    ring = 0.72 < d < 0.85
    meridian = d < 0.8 and abs(abs(u) - 0.0) < 0.06
    inner = d < 0.8 and abs(math.hypot(u * 2.2, v) - 0.78) < 0.07
    lat = d < 0.8 and abs(v) < 0.05
    return ring or meridian or inner or lat


def door_out(u, v):
    frame = -0.8 <= u <= -0.1 and -0.8 <= v <= 0.8 and not (-0.68 <= u <= -0.22 and -0.68 <= v <= 0.68)
    arrow = (abs(v) < 0.07 and -0.3 < u < 0.7) or (0.35 < u < 0.85 and abs(v) < 0.85 - u and abs(v) > 0.7 - u)
    return frame or arrow


if __name__ == '__main__':
    for name, fn in (('home', house), ('message', bubble), ('dashboard', tiles), ('profile', person)):
        png(f'navicon/{name}.png', S, S, shape(fn, GREY))
        png(f'navicon/{name}_selected.png', S, S, shape(fn, PRIMARY))
    png('images/notification.png', S, S, shape(bell, WHITE))
    png('images/menu.png', S, S, shape(menu, WHITE))
    for name, fn in (
        ('home_n', house),
        ('user_update', plus_person),
        ('user_edit', pencil),
        ('setting_n', gear),
        ('language_n', globe),
        ('logout_n', door_out),
    ):
        png(f'drawer/{name}.png', S, S, shape(fn, PRIMARY))
